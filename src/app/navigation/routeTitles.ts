// Header titles of the screens that later work fills in; each is the title its screen will carry.
export const routeTitles = {
  ForgetPass: 'بازیابی رمز عبور',
  Register: 'ثبت نام',
  Verify: 'کد تایید',
  ResetPass: 'تغییر رمز عبور',
  Map: 'نقشه',
  Task: 'جزئیات کار',
  TaskList: 'کارها',
  AddTask: 'تعریف کار',
  CustomerList: 'سرنخ ها',
  AddCustomer: 'افزودن سرنخ',
  Profile: 'پروفایل',
  Notifications: 'اعلان ها',
  Tarvan: 'تاروان',
  TaskPhoto: 'افزودن پیوست به کار',
  Help: 'راهنما',
  Support: 'پشتیبانی',
} as const;

export type PlaceholderRoute = keyof typeof routeTitles;
