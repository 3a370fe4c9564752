export { ModalMenu, BOTTOM_SHEET, MENU_PANEL_WIDTH } from './ModalMenu';
export type { MenuOption, ModalMenuProps } from './ModalMenu';
export { ModalMalReport, REPORT_REASONS, REPORT_DONE_TEXT, REPORT_FAILED_TEXT, commentMenuOptions, sendReport } from './ModalMalReport';
export type { CommentRecord, ModalMalReportProps, CommentRoles } from './ModalMalReport';
