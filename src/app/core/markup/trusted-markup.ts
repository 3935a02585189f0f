import { DOCUMENT, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { restrictMarkup } from './restrict-markup';

/** Builds markup from a template: the fixed parts are markup, every interpolated value text. */
export type MarkupTemplate = (parts: TemplateStringsArray, ...values: unknown[]) => SafeHtml;

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function asText(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * The one way to give markup to something that shows it (the kit's dialogs take it as
 * `messageHtml`): `` markup`Switch to <span class="font-medium">${name}</span>?` ``. Values
 * never become markup, and the whole still goes through the markup rules. Call it in an
 * injection context.
 */
export function injectMarkup(): MarkupTemplate {
  const sanitizer = inject(DomSanitizer);
  const view = inject(DOCUMENT).defaultView as (Window & typeof globalThis) | null;
  return (parts, ...values) => {
    const html = parts.reduce(
      (joined, part, i) => joined + part + (i < values.length ? asText(values[i]) : ''),
      '',
    );
    return sanitizer.bypassSecurityTrustHtml(restrictMarkup(html, view));
  };
}
