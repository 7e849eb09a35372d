import { createContext, type ReactNode, useContext } from 'react';

/** The labels of the toolkit's own controls; the app's configured texts are not among them. */
export interface ToolkitLabels {
  /** The back arrow. */
  readonly back: string;
  /** The drawer button. */
  readonly openNavigationMenu: string;
  /** The drawer itself. */
  readonly navigationMenu: string;
  /** The overflow-menu button. */
  readonly moreOptions: string;
  /** A close (×) button. */
  readonly close: string;
}

export const ENGLISH_LABELS: ToolkitLabels = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  moreOptions: 'More options',
  close: 'Close',
};

// The languages the app lays out right to left; every other language gets the English labels.
const LABELS: Readonly<Record<string, ToolkitLabels>> = {
  ar: {
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    navigationMenu: 'قائمة التنقل',
    moreOptions: 'المزيد من الخيارات',
    close: 'إغلاق',
  },
  fa: {
    back: 'بازگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    navigationMenu: 'منوی پیمایش',
    moreOptions: 'گزینه‌های بیشتر',
    close: 'بستن',
  },
  he: {
    back: 'חזרה',
    openNavigationMenu: 'פתיחת תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    moreOptions: 'אפשרויות נוספות',
    close: 'סגירה',
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د نیویګیشن مینو پرانیزئ',
    navigationMenu: 'د نیویګیشن مینو',
    moreOptions: 'نور انتخابونه',
    close: 'بندول',
  },
  ur: {
    back: 'واپس',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    navigationMenu: 'نیویگیشن مینو',
    moreOptions: 'مزید اختیارات',
    close: 'بند کریں',
  },
};

/** The labels for a language code in canonical form ("he", not "iw"). */
export function toolkitLabelsFor(languageCode: string): ToolkitLabels {
  return LABELS[languageCode.toLowerCase()] ?? ENGLISH_LABELS;
}

const LabelsContext = createContext<ToolkitLabels>(ENGLISH_LABELS);

export function ToolkitLabelsProvider({ labels, children }: { labels: ToolkitLabels; children: ReactNode }) {
  return <LabelsContext.Provider value={labels}>{children}</LabelsContext.Provider>;
}

export function useToolkitLabels(): ToolkitLabels {
  return useContext(LabelsContext);
}
