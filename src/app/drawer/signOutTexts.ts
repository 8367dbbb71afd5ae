/**
 * Holds the Persian texts of the drawer's sign-out and of help when offline; the unsent-work
 * warning ends with the plain sign-out question.
 */
export const NO_NETWORK_TEXT = 'شما به اینترنت متصل نمی باشید';
export const SERVER_FAILED_TEXT = 'خطا در برقراری ارتباط با سرور';
export const HELP_OFFLINE_TEXT = 'برای دیدن راهنما باید به اینترنت متصل شوید';
export const SIGN_OUT_TITLE = 'خروج';
export const SIGN_OUT_QUESTION = 'آیا مایل به خروج از حساب کاربری خود هستید؟';
export const UNSENT_WORK_WARNING =
  'شما در حال انجام کار می\u200cباشید.\nاطلاعات همگام سازی نشده از دست خواهد رفت!\n' + SIGN_OUT_QUESTION;
