import { Injectable } from '@angular/core';
import { NamedRegistry } from '../common/named-registry';
import type { DrawerComponent } from './drawer.component';

/** Drawers by name, so a button elsewhere on the page can open or close one. */
@Injectable({ providedIn: 'root' })
export class DrawerRegistry extends NamedRegistry<DrawerComponent> {}
