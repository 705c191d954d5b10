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
