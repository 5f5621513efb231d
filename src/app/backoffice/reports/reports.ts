/*
 * Lists the reports the server offers and saves a chosen one as a CSV file on the device. An
 * export runs in a fixed order: `chk_dir` makes sure of the folder, `export` posts the request,
 * and `save` checks the bytes and writes the file. Each step starts only if the one before
 * succeeded, and a failure ends the chain with a message to the user. The date range is held once
 * for the screen and read when the request is built.
 */
import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { subDays } from 'date-fns';
import { addIcons } from 'ionicons';
import { caretDown, caretUp, cloudDownload } from 'ionicons/icons';
import { Clock } from '../../platform/clock';
import { FILE_ERROR, FileSystem } from '../../platform/files';
import { NativeAlert } from '../../platform/native-alert';
import { DateRangeChange, DateRangeView, pickerValue } from '../../shared/date-range/date-range-view';
import { isFlagSet, isOk } from '../../shell/api/api-reply';
import { ApiSrvc } from '../../shell/api/api.service';
import { replyRows, requestDay } from '../request-day';
import { ExcelReportRow, REPORT_FOLDER, exportRequest, isReportBody, reportFileName, toggleOpenRow } from './report-export';
import { TitleBarView } from '../../shared/list-views/title-bar';

// Registers the icons by name when the module loads, so the template can refer to them by name.
addIcons({ caretDown, caretUp, cloudDownload });

export const REPORTS_PATH = 'ulb/collection/excel/reports';
export const REPORT_EXPORT_PATH = 'ulb/collection/excel/reports/export';
/**
 * Spells out the folder name, so it has to be changed together with REPORT_FOLDER.
 */
export const SAVED_TEXT = 'Download successfull.\nlocation(/internal_storage/ZENDRIK/)';
/**
 * Shown for a failed request, a reply that is no report and a failed write alike.
 */
export const NOT_SAVED_TEXT = 'Download failed please try agian.';

/**
 * Plain strings are shown as they are; error objects become JSON, so their code and message can be
 * read in the box.
 */
function errorText(err: unknown): string {
  return typeof err === 'string' ? err : JSON.stringify(err);
}

/**
 * "Reports": the reports the server offers, each saved as a CSV file in the
 * report folder of the phone's shared storage, for one date range shared by
 * all of them.
 */
@Component({
  selector: 'app-reports',
  templateUrl: './reports.html',
  styleUrl: './reports.scss',
  imports: [TitleBarView, IonHeader, IonButton, IonIcon, IonContent, IonCard, IonCardContent, DateRangeView],
})
export class Reports implements OnInit {
  private readonly api = inject(ApiSrvc);
  private readonly http = inject(HttpClient);
  private readonly files = inject(FileSystem);
  private readonly nativeAlert = inject(NativeAlert);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly clock = inject(Clock);
  private readonly destroyRef = inject(DestroyRef);

  reportData: ExcelReportRow[] = [];
  /**
   * True once the list is known to be empty, refused or failed; the "none found" text hangs on it.
   */
  rptsCtrl = false;
  /**
   * Starts as the eight days before today up to today, for example 4 to 12 March.
   */
  report_filter = {
    frm_date: pickerValue(subDays(this.clock.today(), 8)),
    to_date: pickerValue(this.clock.today()),
  };

  /**
   * The flag may come as a number, text or boolean, so a plain true is tested beside the usual
   * flag check.
   */
  protected readonly takesDates = (row: ExcelReportRow) => isFlagSet(row.excl_dt_inpt_in) || row.excl_dt_inpt_in === true;

  ngOnInit(): void {
    this.getRprtData();
  }

  getRprtData(): void {
    // Reset first, so the "none found" text is not shown while the request is under way.
    this.rptsCtrl = false;
    this.api
      .get<ExcelReportRow[]>(REPORTS_PATH)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!isOk(reply)) {
            this.rptsCtrl = true;
            return;
          }
          // Each row is copied with a definite closed state, whatever the reply held under that
          // name.
          this.reportData = replyRows<ExcelReportRow>(reply.data).map((r) => ({ ...r, shw_excl: false }));
          this.rptsCtrl = this.reportData.length === 0;
        },
        error: () => (this.rptsCtrl = true),
      });
  }

  shwExclDwnld(row: ExcelReportRow): void {
    // Replaces each row with a copy, so a row object held from before no longer shows the current
    // open state.
    this.reportData = toggleOpenRow(this.reportData, row);
  }

  dateChanged(change: DateRangeChange): void {
    // Builds a new object with one date changed; `change.field` must be one of the two names in
    // the filter.
    this.report_filter = { ...this.report_filter, [change.field]: change.value };
  }

  dwnld_excel(row: ExcelReportRow): void {
    // The export is handed over as a callback, so it runs only when the folder is there.
    void this.chk_dir(() => this.export(row));
  }

  /** Makes sure the report folder exists at the storage root, then goes on. */
  async chk_dir(then: () => void): Promise<void> {
    const root = this.files.externalRootDirectory;
    // A check that fails counts as "not there"; creating the folder then settles the matter.
    const exists = await this.files.checkDir(root, REPORT_FOLDER).catch(() => false);
    if (!exists) {
      try {
        await this.files.createDir(root, REPORT_FOLDER, false);
      } catch (err) {
        // Made in the meantime is as good as made.
        if ((err as { code?: unknown })?.code !== FILE_ERROR.PATH_EXISTS.code) {
          await this.nativeAlert.alert('file error ' + errorText(err));
          // Returns without calling `then`, so no request is sent for a file that could not be
          // saved.
          return;
        }
      }
    }
    // Stands outside the `try`, so an error thrown by the next step is not mistaken for a folder
    // error.
    then();
  }

  /**
   * Resolves once the box is on show, not when it is closed.
   */
  async presentAlert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Alert', message, buttons: ['OK'] });
    await alert.present();
  }

  navback(): void {
    void this.navCtrl.navigateBack('/internal/dashboard');
  }

  private export(row: ExcelReportRow): void {
    // The dates go along for every report, also for one that takes no range.
    const body = exportRequest(row, requestDay(this.report_filter.frm_date), requestDay(this.report_filter.to_date));
    this.api.showLoading(true);
    // The reply is the file itself, read as bytes; the interceptor still adds the base and the token.
    this.http
      .post('/' + REPORT_EXPORT_PATH, body, { responseType: 'arraybuffer' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (bytes) => {
          // Lowered before saving starts, so the result box does not open beneath the overlay.
          this.api.showLoading(false);
          void this.save(row, bytes);
        },
        error: () => {
          this.api.showLoading(false);
          void this.presentAlert(NOT_SAVED_TEXT);
        },
      });
  }

  /**
   * Last step of an export: checks the bytes, writes them and tells the user how it went.
   */
  private async save(row: ExcelReportRow, bytes: ArrayBuffer | null): Promise<void> {
    // A refusal can arrive as a successful response, so the content is checked here. The check
    // also rules out null for the write below.
    if (!isReportBody(bytes)) {
      await this.presentAlert(NOT_SAVED_TEXT);
      return;
    }
    const dir = this.files.externalRootDirectory + REPORT_FOLDER + '/';
    // The clock's time in milliseconds keeps exports of the same report at different moments in
    // separate files.
    const name = reportFileName(row.excl_rpt_nm, this.clock.now());
    try {
      await this.files.writeFile(dir, name, new Blob([bytes], { type: 'text/csv' }), { replace: true });
    } catch {
      await this.presentAlert(NOT_SAVED_TEXT);
      // Leaves here so that a failed write is not followed by the success message.
      return;
    }
    await this.presentAlert(SAVED_TEXT);
  }
}
