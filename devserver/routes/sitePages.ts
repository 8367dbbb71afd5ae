/*
 * Serves a few fixed HTML pages without asking for a session. Each entry of the page table becomes
 * a GET route when the routes are registered, and its title and body are put into one shared
 * right-to-left template on request.
 */
import type { RouteGroup } from './types';

// The product web site's pages the client links to, as short Persian stand-ins.
const PAGES: Record<string, { title: string; body: string }> = {
  '/terms': {
    title: 'قوانین',
    body: 'استفاده از پارمو یعنی پذیرفتن این قوانین: حساب کاربری شخصی است و موقعیت تنها در ساعات کاری سازمان ثبت می‌شود.',
  },
  '/privacy': {
    title: 'حریم خصوصی',
    body: 'موقعیت و اطلاعات دستگاه تنها برای سازمانی که در آن عضو هستید فرستاده می‌شود و به دیگری داده نمی‌شود.',
  },
  '/tutorials/faq/userapp': {
    title: 'راهنمای اپلیکیشن کاربران',
    body: 'برای شروع ردیابی وارد حساب خود شوید و دسترسی به موقعیت را همیشه مجاز کنید. کارها را از فهرست کارها آغاز و پایان دهید.',
  },
};

/**
 * Title and body are inserted as markup, so a literal < or & in PAGES has to be written as an
 * entity.
 */
const page = ({ title, body }: { title: string; body: string }) =>
  `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${title}</title>` +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>body{font-family:sans-serif;margin:24px;line-height:1.8;color:#333}</style></head>' +
  `<body><h1>${title}</h1><p>${body}</p></body></html>`;

/** The terms, privacy and help pages, served beside the API. */
export const sitePageRoutes: RouteGroup = (app) => {
  // The keys are used as full paths, without the V1 prefix.
  for (const [path, content] of Object.entries(PAGES)) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(content)));
  }
};
