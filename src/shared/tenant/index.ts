// The tenant ground: what every tenant screen stands on. Requests, readers and
// addresses live in src/services (tenantRecords.ts, tenantUrl.ts, fillUrl.ts,
// request.ts: the tenant requests with their outcome, tenantGet, tenantPost,
// tenantPostPlain, tenantPostForm, tenantPostRaw).
export { TenantPage, TenantTitleBar, useSessionCheck, type TenantPageProps, type TenantTitleBarProps, type TitleBarLook } from './TenantPage';
export {
  useTenantForm,
  TenantForm,
  TenantField,
  TextInput,
  ErrorMark,
  requiredRule,
  checkRule,
  fieldText,
  useFieldErrors,
  type TenantFormBinding,
} from './form';
export * from './validators';
export { useSmsCountdown, SmsCodeCountdown, SmsCodeItem, answerCodeReply, countdownLabel, COUNTDOWN_SECONDS, type SmsCountdown } from './countdown';
export {
  dictItems,
  dictOptions,
  dictList,
  hasDictList,
  useDictLoad,
  loadCascade,
  useCascadeLoad,
  type DictItem,
  type CascadeOption,
  type CascadeLoad,
} from './dictionary';
export * from './clock';
export { PickerField, CascadeField, ClockDateField, ClockTimeField, PickerItem, type PickerValue } from './pickers';
export { useInFlight } from './useInFlight';
export { whileLoading } from './loading';
export { LoadFailed, ListsFailed, type RetriedLoad } from '../LoadFailed';
export { useRead, type Read, type ReadLoad } from './read';
export * from './lookups';
export * from './submission';
export * from './photo';
export { PhotoField, type PhotoFieldProps, type PhotoValue } from './PhotoField';
export { RichText, richTextFragment, rebaseStatic, type RichTextOptions, type RichTextProps } from './richText';
export { TenantList, type TenantListProps, type ListTarget } from './TenantList';
export { hashLink, signInLink, webAddress, type LinkQuery } from '../outsideAddress';
