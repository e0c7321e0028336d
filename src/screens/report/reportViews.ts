/** The two report forms the list opens. */
export type ReportingView = 'inappropriate' | 'poorlyWritten';

/** Shows the outcome of a report, then closes the report modal. */
export type CallAlertAndCloseModal = (title: string, message: string, buttonText: string) => void;
