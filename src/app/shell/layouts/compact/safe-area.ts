import { Injectable } from '@angular/core';
import { isNativePlatform } from '../../../core/platform/native-platform';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export const NO_INSETS: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };

interface SafeAreaPlugin {
  getSafeAreaInsets(): Promise<{ insets: SafeAreaInsets }>;
}

/**
 * The phone shell's safe-area service. Elsewhere the insets are all 0; tests provide a scripted
 * replacement.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSafeArea() })
export abstract class SafeArea {
  /** Whether the page runs inside the phone shell, where insets exist. */
  abstract isAvailable(): boolean;
  abstract insets(): Promise<SafeAreaInsets>;
}

@Injectable()
export class CapacitorSafeArea extends SafeArea {
  isAvailable(): boolean {
    return isNativePlatform();
  }

  async insets(): Promise<SafeAreaInsets> {
    if (!this.isAvailable()) return NO_INSETS;
    // The shell's library loads only inside the shell.
    const { registerPlugin } = await import('@capacitor/core');
    const answer = await registerPlugin<SafeAreaPlugin>('SafeArea').getSafeAreaInsets();
    return { ...NO_INSETS, ...answer.insets };
  }
}
