import { Pipe, PipeTransform } from '@angular/core';
import { Lang, TextTables, textsFor } from '../services/language';

/** The cancel button of a select's choice sheet, the same on every form. */
export const SHEET_CANCEL: TextTables<string> = { en: 'Cancel', ar: 'إلغاء' };

/** `[cancelText]="lang() | sheetCancel"`: the choice sheet's cancel button in the shown language. */
@Pipe({ name: 'sheetCancel' })
export class SheetCancelPipe implements PipeTransform {
  transform(lang: Lang | undefined): string {
    return textsFor(lang ?? 'ar', SHEET_CANCEL);
  }
}

/** The options of a select's choice sheet that give the opened sheet its name and direction. */
export interface SheetOptions {
  htmlAttributes: { 'aria-label': string; dir: 'rtl' | 'ltr' };
}

/**
 * `[interfaceOptions]="caption | sheetOptions: lang()"`: a screen reader names the opened sheet by
 * the select's caption, which the sheet does not show; an Arabic sheet reads right to left like its
 * form, though it opens outside the form's page.
 */
@Pipe({ name: 'sheetOptions' })
export class SheetOptionsPipe implements PipeTransform {
  transform(caption: string | null | undefined, lang: Lang | undefined): SheetOptions {
    return { htmlAttributes: { 'aria-label': caption ?? '', dir: lang === 'en' ? 'ltr' : 'rtl' } };
  }
}
