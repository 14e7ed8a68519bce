/*
 * Runs the form for one address in a bottom sheet, with a second sheet for choosing the region.
 * What is typed is kept in an AddressEditController, not in React state: inputs write through its
 * setters and the observed form redraws from its fields. Each opener creates a controller, runs
 * onInit before showing and onClose once the sheet has gone. Confirming runs check, then submit,
 * and closes with true only if submit gave true, which becomes the result of openAddressSheet.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, KeyboardEvent } from 'react';
import { AddressEditController } from '@/controller/user/address_edit_controller';
import { AddressEditBottomSheetController } from '@/controller/user/region_picker_controller';
import type { AddressModel } from '@/model/address_model';
import type { RegionSelectedModel } from '@/model/region';
import { showBottomSheet } from '@/router';
import { UserTheme, useTheme } from '@/theme';
import { showToast } from '@/utils/toast';
import { showLoading } from '@/widgets/common/loading_overlay';
import { RegionPickerSheet } from './region_picker_sheet';
import { useUserColors } from './user_colors';
import styles from './address_sheet.module.css';

/**
 * Opens the address sheet to add an address (none given) or change one; true once the server stored
 * it. The sheet's form lives in a controller made for this one opening and closed with the sheet.
 */
export async function openAddressSheet(title: string, address?: AddressModel): Promise<boolean> {
  const controller = new AddressEditController(address ?? null);
  controller.onInit();
  try {
    // The await keeps the finally below from running until the sheet has closed; returning the
    // bare promise would close the controller while the form still uses it.
    const saved = await showBottomSheet<boolean>((close) => (
      <AddressBottomSheet title={title} controller={controller} close={close} />
    ));
    // The ✕ button calls close without a value, which arrives here as undefined; comparing with
    // true makes every such ending false.
    return saved === true;
  } finally {
    controller.onClose();
  }
}

/**
 * Resolves to the region chosen, or undefined when the picker ends without one. The preset seeds
 * the picker's own controller, so the address form's controller is untouched until the caller
 * stores the result.
 */
async function openRegionPicker(preset: RegionSelectedModel): Promise<RegionSelectedModel | undefined> {
  const controller = new AddressEditBottomSheetController(preset);
  controller.onInit();
  try {
    // Awaited inside the try for the same reason as above: onClose must wait until the picker has
    // finished.
    return await showBottomSheet<RegionSelectedModel>((close) => (
      <RegionPickerSheet controller={controller} close={close} />
    ));
  } finally {
    controller.onClose();
  }
}

/** "Enter" on a field moves to the next one, as the keyboard's "next" key does. */
function toNextField(e: KeyboardEvent<HTMLInputElement>) {
  if (e.key !== 'Enter') return;
  // The browser's own action for Enter in a form field can be to submit the form, so it is
  // cancelled before focus moves.
  e.preventDefault();
  // Fields are found by their data-field attribute in document order: name 0, phone 1, region 2,
  // door number 3. Enter on the phone therefore focuses the region input. A new input takes part
  // only if it carries the attribute, at the place where it is rendered.
  const fields = [...(e.currentTarget.form?.querySelectorAll<HTMLElement>('[data-field]') ?? [])];
  // On the last field the index runs past the end and gives undefined, so focus stays where it is.
  // Outside a form the list is empty and the result is the same.
  const next = fields[fields.indexOf(e.currentTarget) + 1];
  next?.focus();
}

/**
 * A controlled text line: typed text goes to onChange and shows only once the caller passes it
 * back as value. The input sits inside its label, so a tap on the label text focuses it too.
 */
function Row({
  label,
  hint,
  value,
  onChange,
  type = 'text',
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  type?: 'text' | 'tel';
}) {
  const colors = useUserColors();
  return (
    <label className={styles.row} style={{ borderColor: colors.hairline }}>
      <span className={styles.label} style={{ color: colors.itemTitle }}>
        {label}
      </span>
      <input
        className={styles.input}
        style={{ color: colors.fieldText }}
        type={type}
        placeholder={hint}
        value={value}
        enterKeyHint="next"
        data-field
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={toNextField}
      />
    </label>
  );
}

/**
 * Being an observer, it redraws when the controller fields it reads change, including the region
 * text set after the picker closes. Calling close without an argument means cancelled; close(true)
 * means stored.
 */
export const AddressBottomSheet = observer(function AddressBottomSheet({
  title,
  controller: c,
  close,
}: {
  title: string;
  controller: AddressEditController;
  close: (saved?: boolean) => void;
}) {
  const colors = useUserColors();
  const user = useTheme(UserTheme)?.css;

  const pickRegion = async () => {
    const chosen = await openRegionPicker(c.selectedRegion);
    // Leaving the picker without a choice gives undefined, and the region selected earlier is
    // kept.
    if (chosen) c.setRegionSelected(chosen);
  };

  const confirm = async () => {
    // Takes focus off the current field, which lets the on-screen keyboard go away before a toast
    // or the overlay appears.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // A further tap while a submission is under way ends here, so it starts no second overlay or
    // request.
    if (c.sending.busy) return;
    // A null result means the form may be sent; anything else is the text to show, and nothing is
    // submitted.
    const failed = c.check();
    if (failed !== null) {
      showToast(failed);
      return;
    }
    const hide = showLoading('正在提交...');
    let saved = false;
    try {
      saved = await c.submit();
    } finally {
      // Runs when submit throws as well, since the overlay would otherwise stay over the sheet.
      hide();
    }
    // With false the sheet stays open and the controller keeps what was entered, ready for another
    // try.
    if (saved) close(true);
  };

  return (
    <form
      className={styles.sheet}
      style={{ background: colors.sheetBackground }}
      data-testid="address-sheet"
      onSubmit={(e) => e.preventDefault()}
    >
      <div className={styles.head} style={{ borderColor: colors.hairline }}>
        <h2 className={styles.title} style={{ color: colors.itemTitle }}>
          {title}
        </h2>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          ✕
        </button>
      </div>
      <Row label="姓名:" hint="请填写收货人姓名" value={c.name} onChange={(t) => c.setName(t)} />
      <Row label="电话:" hint="请填写收货人电话" value={c.phone} onChange={(t) => c.setPhone(t)} type="tel" />
      <label className={styles.row} style={{ borderColor: colors.hairline }}>
        <span className={styles.label} style={{ color: colors.itemTitle }}>
          详细地址:
        </span>
        <input
          className={styles.input}
          style={{ color: colors.fieldText }}
          readOnly
          placeholder="请选择收货人地址"
          value={c.region}
          data-field
          data-testid="address-region"
          onClick={() => void pickRegion()}
        />
      </label>
      <Row label="门牌号:" hint="请填写收货人门牌号" value={c.detail} onChange={(t) => c.setDetail(t)} />
      <div className={styles.row} style={{ borderColor: colors.hairline }}>
        <span className={styles.switchLabel} style={{ color: colors.itemTitle }}>
          默认地址
        </span>
        <Switch
          checked={c.isDefault}
          onChange={(on) => c.setDefault(on)}
          aria-label="默认地址"
          style={{ '--checked-color': user?.defaultSwitchOn ?? '#29db53' } as CSSProperties}
        />
      </div>
      <button
        type="button"
        className={styles.submit}
        style={{ background: colors.darkButton, color: colors.darkButtonText }}
        onClick={() => void confirm()}
      >
        确定
      </button>
    </form>
  );
});
