/** How loud a line of the request layer's log is: `debug` for the traffic, `log` for printed bodies. */
export type RequestLogLevel = 'debug' | 'log';

export type RequestLogSink = (level: RequestLogLevel, line: string) => void;

const toConsole: RequestLogSink = (level, line) => console[level](line);
let sink: RequestLogSink = toConsole;

/** Where the request layer's log lines go: the console, unless a test silences or captures them. */
export const requestLog = {
  write(level: RequestLogLevel, line: string): void {
    sink(level, line);
  },

  /** Sends later lines to `next`; null sends them to the console again. */
  setSink(next: RequestLogSink | null): void {
    sink = next ?? toConsole;
  },
};
