import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { injectMarkup } from '../../../core/markup/trusted-markup';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { ConfirmationService } from '../../../kit/confirmation/confirmation.service';
import { ConfirmationConfig } from '../../../kit/confirmation/confirmation.types';

/** How the details screen asks the user and tells them how an action went. */
@Injectable()
export class TraderDetailsPrompts {
  private readonly _confirm = inject(ConfirmationService);
  private readonly _snack = inject(SnackBarService);

  /** Emphasis in a question; names and other values in it stay text. */
  readonly markup = injectMarkup();

  /** True when the user confirmed; closing the dialog counts as no. */
  async ask(config: ConfirmationConfig): Promise<boolean> {
    const result = await firstValueFrom(
      this._confirm.open({ dismissible: true, ...config }).afterClosed(),
    );
    return result === 'confirmed';
  }

  notify(message: string, success: boolean): void {
    // Green for 3 s or red for 5 s, at the bottom right.
    this._snack.notify(success ? 'success' : 'error', message);
  }
}
