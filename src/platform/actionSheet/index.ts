import { currentActionSheets, type ActionSheetOptions } from './actionSheetStore';

export {
  ActionSheetStore,
  actionSheetJournal,
  currentActionSheets,
  setActionSheetsForTests,
  type ActionSheetEntry,
  type ActionSheetOptions,
  type ActionSheetRecord,
} from './actionSheetStore';

/** The iOS action sheet, drawn by ActionSheetHost; the callback hears the index chosen. */
export const ActionSheet = {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: (index: number) => void): void {
    currentActionSheets().show(options, callback);
  },
};
