export { Choice, type ChoiceProps } from './Choice';
export {
  default as Report,
  ReportView,
  reportOptions,
  type CallAlertAndCloseModal,
  type ReportProps,
  type ReportingView,
} from './Report';
export { ReportChoiceList, type ReportChoiceListProps } from './ReportChoiceList';
export { Inappropriate, PoorlyWritten } from './ReportForm';
export { CustomTextInput, ReportInput } from './ReportInput';
export { getReporter, openGameReportSession, setReporterForTests } from './reporter';
export {
  MAX_COMMENT_LENGTH,
  PLACEHOLDER_COMMENT,
  ReportSession,
  ReportStatuses,
  type ReportSnapshot,
} from './reportSession';
