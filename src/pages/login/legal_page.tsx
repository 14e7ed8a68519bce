/*
 * Shows the user agreement and the privacy policy, both bundled as plain strings through the ?raw
 * imports, so no request to a server is written here. The two exported pages differ in the props
 * they pass to one shared layout.
 */
import { PageBar } from '@/widgets/common/page_bar';
import { useLoginColors } from '@/widgets/login/login_colors';
import userAgreement from '@/assets/legal/user_agreement.txt?raw';
import privacyPolicy from '@/assets/legal/privacy_policy.txt?raw';
import styles from './legal_page.module.css';

interface LegalPageProps {
  title: string;
  /**
   * Shown exactly as given, label included; the date is neither parsed nor formatted.
   */
  updated: string;
  effective: string;
  /**
   * Rendered as a text child, so React escapes it: markup in the file would appear as literal
   * characters.
   */
  text: string;
}

/** A built-in legal text under a fixed bar; the dates scroll away with the text. */
function LegalPage({ title, updated, effective, text }: LegalPageProps) {
  const colors = useLoginColors();
  return (
    <div className={styles.screen} style={{ background: colors.legalBackground }}>
      <PageBar title={title} titleSize={18} background={colors.barBackground} titleColor={colors.barTitle} />
      <main className={styles.body} style={{ color: colors.legalText }}>
        <p className={styles.date} style={{ color: colors.legalDate }}>
          {updated}
        </p>
        <p className={styles.date} style={{ color: colors.legalDate }}>
          {effective}
        </p>
        <div className={styles.text}>{text}</div>
      </main>
    </div>
  );
}

export function UserAgreementPage() {
  return (
    <LegalPage
      title="澜舟用户服务协议"
      updated="更新日期：2022年11月15日"
      effective="生效日期：2022年11月15日"
      text={userAgreement}
    />
  );
}

export function PrivacyPolicyPage() {
  return (
    <LegalPage
      title="澜舟隐私政策"
      updated="更新日期：2023年7月12日"
      effective="生效日期：2023年7月12日"
      text={privacyPolicy}
    />
  );
}
