// Build settings of the product web site and of support (EXPO_PUBLIC_*, inlined at build time).
import { resolveBase } from './settings';

const site = () => resolveBase(process.env.EXPO_PUBLIC_SITE ?? '').replace(/\/$/, '');

export const siteSettings = {
  get termsPage(): string {
    return `${site()}/terms`;
  },
  get privacyPage(): string {
    return `${site()}/privacy`;
  },
  get helpPage(): string {
    return `${site()}/tutorials/faq/userapp`;
  },
  get supportEmail(): string {
    return process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '';
  },
  get supportChannel(): string {
    return process.env.EXPO_PUBLIC_SUPPORT_CHANNEL ?? '';
  },
  get supportChat(): string {
    return process.env.EXPO_PUBLIC_SUPPORT_CHAT ?? '';
  },
};
