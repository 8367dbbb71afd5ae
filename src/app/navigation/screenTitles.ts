import type { DocumentTitleOptions, Route } from '@react-navigation/native';

import { ATTACHMENT_TEXTS } from '../../attachments/attachmentTexts';
import { loginMessages } from '../../auth/loginMessages';
import { TITLE as NOTIFICATIONS_TITLE } from '../../notifications/screen/texts';
import { taskListTexts } from '../../tasks/list/taskListTexts';
import { TITLE as TASK_TITLE } from '../../tasks/taskScreen/taskScreenTexts';

const APP_NAME = 'پارمو';

// The header title of each screen; the sign-in screens have no header and are named by their button.
const TITLES: Record<string, string> = {
  LoginScreen: loginMessages.title,
  Register: 'ثبت نام',
  Verify: 'کد تایید',
  ForgetPass: 'بازیابی رمز عبور',
  ResetPass: 'تغییر رمز عبور',
  Map: 'نقشه',
  Task: TASK_TITLE,
  TaskList: taskListTexts.title,
  AddTask: 'تعریف کار',
  CustomerList: 'سرنخ ها',
  AddCustomer: 'افزودن سرنخ',
  TaskPhoto: ATTACHMENT_TEXTS.taskScreenTitle,
  Tarvan: 'تاروان',
  Notifications: NOTIFICATIONS_TITLE,
  Profile: 'پروفایل',
  Help: 'راهنما',
  Support: 'پشتیبانی',
};

/** The browser tab's title: the shown screen's header title. */
export function screenTitle(route: Pick<Route<string>, 'name' | 'params'> | undefined): string {
  if (!route) return APP_NAME;
  if (route.name === 'AddCustomer' && hasCustomer(route.params)) return 'ویرایش سرنخ';
  return TITLES[route.name] ?? APP_NAME;
}

function hasCustomer(params: object | undefined): boolean {
  return Boolean(params && 'customerInfo' in params && params.customerInfo);
}

/**
 * Options of a headerless screen named by its title: the browser's tab shows it, and a change of screen
 * is a change of options, which is when the container sets the tab's title.
 */
export function titledScreen({ route }: { route: Pick<Route<string>, 'name' | 'params'> }) {
  return { headerShown: false, title: screenTitle(route) };
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => options?.title ?? screenTitle(route),
};
