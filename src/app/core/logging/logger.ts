import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { redactSecrets } from './redact-secrets';

export const LOG_LEVELS = ['trace', 'debug', 'info', 'log', 'warn', 'error', 'off'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/** Console colours by level, from trace upwards. */
const LEVEL_COLOURS: Record<Exclude<LogLevel, 'off'>, string> = {
  trace: '#9FE2BF',
  debug: '#40E0D0',
  info: '#6495ED',
  log: '#DFFF00',
  warn: '#FFBF00',
  error: '#DE3163',
};

type ConsoleMethod = 'debug' | 'info' | 'log' | 'warn' | 'error';
const CONSOLE_METHOD: Record<Exclude<LogLevel, 'off'>, ConsoleMethod> = {
  trace: 'debug',
  debug: 'debug',
  info: 'info',
  log: 'log',
  warn: 'warn',
  error: 'error',
};

/**
 * The levelled log. Off in production builds, trace otherwise (warn in a server render). Every
 * argument passes through `redactSecrets` first, so no line can carry a token, password or
 * credential.
 */
@Injectable({ providedIn: 'root' })
export class Logger {
  /**
   * Lowest level written; "off" writes nothing. A server render writes to the developer's
   * terminal (the dev server's), where only warnings and errors need them.
   */
  level: LogLevel = environment.production
    ? 'off'
    : typeof window === 'undefined'
      ? 'warn'
      : 'trace';

  trace(message: unknown, ...args: unknown[]): void {
    this.write('trace', message, args);
  }
  debug(message: unknown, ...args: unknown[]): void {
    this.write('debug', message, args);
  }
  info(message: unknown, ...args: unknown[]): void {
    this.write('info', message, args);
  }
  log(message: unknown, ...args: unknown[]): void {
    this.write('log', message, args);
  }
  warn(message: unknown, ...args: unknown[]): void {
    this.write('warn', message, args);
  }
  error(message: unknown, ...args: unknown[]): void {
    this.write('error', message, args);
  }

  isEnabled(level: Exclude<LogLevel, 'off'>): boolean {
    return LOG_LEVELS.indexOf(level) >= LOG_LEVELS.indexOf(this.level);
  }

  private write(level: Exclude<LogLevel, 'off'>, message: unknown, args: unknown[]): void {
    if (!this.isEnabled(level)) return;
    const safeArgs = args.map((arg) => redactSecrets(arg));
    const safeMessage = redactSecrets(message);
    console[CONSOLE_METHOD[level]](
      `%c${level.toUpperCase()}`,
      `color: ${LEVEL_COLOURS[level]}`,
      safeMessage,
      ...safeArgs,
    );
  }
}
