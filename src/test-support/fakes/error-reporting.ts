import type {
  ErrorReporting,
  ErrorReportingOptions,
  ReportHint,
} from '../../platform/error-reporting/definitions';

/** Error reporting that keeps every report with its hint and the trail, and sends nothing. */
export class RecordingErrorReporting implements ErrorReporting {
  readonly reports: { error: unknown; hint: ReportHint }[] = [];
  readonly breadcrumbs: { category: string; message: string }[] = [];
  options?: ErrorReportingOptions;

  async start(options: ErrorReportingOptions): Promise<void> {
    this.options = options;
  }

  async configureScope(): Promise<void> {}

  async report(error: unknown, hint: ReportHint): Promise<void> {
    this.reports.push({ error, hint });
  }

  breadcrumb(category: string, message: string): void {
    this.breadcrumbs.push({ category, message });
  }
}
