import { ThemeExtension } from './theme_extension';

/** Colours shared across areas: dialogs, address screens, payment sheets, the empty view, the gallery. */
export class MainTheme extends ThemeExtension<
  | 'agreementBackground'
  | 'depositItemDivider'
  | 'badgeColor'
  | 'bindBackIcon'
  | 'addressText'
  | 'addressCardSecondaryText'
  | 'addressHintText'
  | 'emptyText'
  | 'warningHighlight'
  | 'avatarBackground'
  | 'galleryLoading'
  | 'dialogBackground'
  | 'dialogTitle'
  | 'dialogContent'
  | 'dialogDivider'
  | 'dialogConfirmText'
  | 'addressButtonText'
  | 'addressButtonBackground'
  | 'dialogCancelText'
  | 'refundCancelText'
  | 'addressConfirmText'
  | 'addressButtonDisabled'
  | 'dialogConfirmDisabledText'
  | 'paySheetBackground'
  | 'paySheetText'
  | 'paySheetMinorText'
  | 'paySheetSecondaryText'
  | 'addressDivider'
> {}

/** The first-run agreement dialog. */
export class SplashTheme extends ThemeExtension<
  'cardBackground' | 'text' | 'link' | 'agreeBackground' | 'agreeText' | 'declineBackground' | 'declineText'
> {}

/** Login, phone binding and the legal pages. */
export class LoginTheme extends ThemeExtension<
  | 'background'
  | 'slogan'
  | 'fieldFill'
  | 'fieldText'
  | 'fieldOutline'
  | 'hint'
  | 'link'
  | 'button'
  | 'buttonText'
  | 'otherWays'
  | 'lineFrom'
  | 'lineTo'
  | 'wechatIcon'
  | 'wechatText'
  | 'contractText'
  | 'contractLink'
  | 'checkbox'
  | 'barBackground'
  | 'barTitle'
  | 'legalText'
  | 'legalDate'
> {}

/** The front page, activity centre, previews, message tab pages and the plain page bar. */
export class FrontTheme extends ThemeExtension<
  | 'barBackground'
  | 'barTitle'
  | 'barBackIcon'
  | 'pageBackground'
  | 'searchFill'
  | 'searchHint'
  | 'searchIcon'
  | 'bannerDotActive'
  | 'bannerDot'
  | 'centerTabSelected'
  | 'centerTab'
  | 'centerTabIndicator'
  | 'previewTabSelected'
  | 'previewTab'
  | 'previewTabIndicator'
  | 'previewTabPanel'
  | 'entryText'
  | 'moduleTitle'
  | 'moduleMore'
  | 'cardBackground'
> {}

/** The activities tab. */
export class AuctionTheme extends ThemeExtension<'barBackground' | 'barTitle' | 'pageBackground'> {}

/** The activity screen, activity rows and cards, the status banner and countdowns. */
export class ActivityTheme extends ThemeExtension<
  | 'pageBackground'
  | 'cardBackground'
  | 'title'
  | 'text'
  | 'minorText'
  | 'statusBannerShade'
  | 'stripBackground'
  | 'lightLabel'
  | 'darkLabel'
  | 'detailLabelBorder'
  | 'rowCountdownDigit'
  | 'rowCountdownBox'
  | 'rowCountdownBoxInactive'
  | 'rowCountdownLine'
  | 'rowCountdownLabel'
  | 'previewCardLabel'
  | 'previewCardBorder'
  | 'previewCardText'
  | 'endedBar'
  | 'endedBarText'
  | 'followIcon'
> {}

/** The message tab and the message list. */
export class MessageTheme extends ThemeExtension<
  | 'pageBackground'
  | 'cardBackground'
  | 'title'
  | 'content'
  | 'time'
  | 'count'
  | 'unreadDot'
  | 'pictureBorder'
  | 'actionText'
  | 'divider'
> {}

/** The "我的" tab, the account and settings screens, addresses, deposits and favourites. */
export class UserTheme extends ThemeExtension<
  | 'barBackground'
  | 'barTitle'
  | 'barBackIcon'
  | 'pageBackground'
  | 'cardBackground'
  | 'sheetBackground'
  | 'itemTitle'
  | 'itemValue'
  | 'itemArrow'
  | 'divider'
  | 'buttonBackground'
  | 'buttonText'
  | 'phoneCodeText'
  | 'passwordHint'
  | 'addressDefaultAction'
  | 'addressDelete'
  | 'defaultSwitchOn'
  | 'defaultSwitchTrack'
  | 'refundFieldBorder'
  | 'payMethodMark'
  | 'highlight'
> {}

/** The lot centre, the lot screen and its sheets, lot cards, own-auction and order items. */
export class GoodsTheme extends ThemeExtension<
  | 'barBackground'
  | 'pageBackground'
  | 'cardBackground'
  | 'sheetBackground'
  | 'panelBackground'
  | 'title'
  | 'text'
  | 'minorText'
  | 'price'
  | 'highlight'
  | 'plainRing'
  | 'sortArrowActive'
  | 'sortArrow'
  | 'priceHistoryNewest'
  | 'priceHistoryOlder'
  | 'payCountdown'
  | 'headerShade'
  | 'cardLabelLight'
  | 'cardLabelDark'
  | 'bannerCountdown'
  | 'bannerPlain'
  | 'bannerTrading'
  | 'bannerWon'
  | 'bannerPreview'
  | 'button'
  | 'buttonText'
  | 'takenDown'
  | 'filterSelectedBackground'
  | 'payMethodMark'
  | 'divider'
> {}

/** The photo gallery. */
export class MediaTheme extends ThemeExtension<'background' | 'counterText' | 'counterShadow' | 'backIcon'> {}
