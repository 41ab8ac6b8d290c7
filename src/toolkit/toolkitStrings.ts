/**
 * The toolkit's own texts (button labels and tooltips of the app bar, the search field and the
 * modal barrier), in English and in the right-to-left languages the app runs in. Any other
 * language reads the English ones.
 */
export type ToolkitStrings = {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly showMenu: string;
  readonly search: string;
  readonly closeSearch: string;
  readonly submitSearch: string;
  readonly dismiss: string;
};

export const englishToolkitStrings: ToolkitStrings = Object.freeze({
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  showMenu: 'Show menu',
  search: 'Search',
  closeSearch: 'Close search',
  submitSearch: 'Submit search',
  dismiss: 'Dismiss',
});

const byLanguage: Readonly<Record<string, ToolkitStrings>> = {
  ar: {
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    showMenu: 'عرض القائمة',
    search: 'بحث',
    closeSearch: 'إغلاق البحث',
    submitSearch: 'تنفيذ البحث',
    dismiss: 'إغلاق',
  },
  fa: {
    back: 'بازگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    showMenu: 'نمایش منو',
    search: 'جستجو',
    closeSearch: 'بستن جستجو',
    submitSearch: 'انجام جستجو',
    dismiss: 'بستن',
  },
  he: {
    back: 'חזרה',
    openNavigationMenu: 'פתיחת תפריט הניווט',
    showMenu: 'הצגת התפריט',
    search: 'חיפוש',
    closeSearch: 'סגירת החיפוש',
    submitSearch: 'ביצוע חיפוש',
    dismiss: 'סגירה',
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د نیویګیشن مینو پرانیزئ',
    showMenu: 'مینو ښکاره کړئ',
    search: 'لټون',
    closeSearch: 'لټون بند کړئ',
    submitSearch: 'لټون وکړئ',
    dismiss: 'بند کړئ',
  },
  ur: {
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    showMenu: 'مینو دکھائیں',
    search: 'تلاش',
    closeSearch: 'تلاش بند کریں',
    submitSearch: 'تلاش کریں',
    dismiss: 'برخاست کریں',
  },
};

/** The texts for a language tag ("fa-IR", "fa_IR", "he"); English for any other language. */
export function toolkitStringsFor(languageTag: string | undefined): ToolkitStrings {
  const language = languageTag?.split(/[-_]/)[0]?.toLowerCase() ?? '';
  // The old code for Hebrew, as some devices still report it.
  return byLanguage[language === 'iw' ? 'he' : language] ?? englishToolkitStrings;
}
