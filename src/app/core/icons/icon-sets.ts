import { EnvironmentInjector } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { ICON_SETS } from './icon-registry';

/** Adds every icon set to the toolkit's registry of `injector`. */
export function registerIconSets(injector: EnvironmentInjector): void {
  const registry = injector.get(MatIconRegistry);
  const sanitizer = injector.get(DomSanitizer);
  for (const { namespace, url } of ICON_SETS) {
    // Our own files under assets/, so trusting the address is safe.
    const trusted = sanitizer.bypassSecurityTrustResourceUrl(url);
    if (namespace) registry.addSvgIconSetInNamespace(namespace, trusted);
    else registry.addSvgIconSet(trusted);
  }
}
