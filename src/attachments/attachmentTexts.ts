export const ATTACHMENT_TEXTS = {
  taskScreenTitle: 'افزودن پیوست به کار',
  cameraRefused: 'مجوز دسترسی به دوربین دریافت نشد',
  galleryRefused: 'مجوز دسترسی به گالری دریافت نشد',
  tooLarge: 'حجم فایل باید کمتر از ۳۰ مگابایت باشد',
  photoQueued: 'تصویر به فهرست ارسال اضافه شد',
  // Two blanks after the first word, as the system shows it.
  filesQueued: 'فایل  به فهرست ارسال اضافه شد',
  notStored: 'ذخیره در فهرست ارسال انجام نشد',
  unreadable: 'خواندن فایل انتخاب شده انجام نشد',
  photosNotSent: 'تصاویر ارسال نشد , برای ارسال تصویر باید به اینترنت متصل باشید',
  // Begins with a no-break space.
  nothingToSend: '\u00a0فایلی برای ارسال وجود ندارد',
  allSent: 'فایل ها با موفقیت ارسال شدند',
  oneSent: 'فایل با موفقیت ارسال شد',
  notSentSuffix: ' فایل ارسال نشد',
  noTask: 'کاری برای افزودن پیوست انتخاب نشده است',
} as const;
