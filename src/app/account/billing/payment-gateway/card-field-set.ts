/*
 * Keeps the three card inputs of one form in step with the boxes that show them. Fields come from
 * `create` and boxes from `attach`, in either order: whichever arrives second causes the mount.
 * Change, focus and blur reports are merged into one signal, and overall completeness is computed
 * from it. `destroy` drops the fields and their reports but not the boxes, so a later `create`
 * fills the boxes that are still attached.
 */
import {
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import type {
  CardField,
  CardFieldKind,
  CardFieldStyle,
  PaymentAdapter,
} from './payment-gateway.types';

export interface CardFieldState {
  focused: boolean;
  complete: boolean;
  error: string | null;
}

const KINDS: readonly CardFieldKind[] = ['number', 'expiry', 'cvc'];
const BLANK: CardFieldState = { focused: false, complete: false, error: null };

/**
 * Copies BLANK for each kind, so no two fields share a state object.
 */
function blankStates(): Record<CardFieldKind, CardFieldState> {
  return { number: { ...BLANK }, expiry: { ...BLANK }, cvc: { ...BLANK } };
}

/**
 * The three card fields of one form: created together in one group, mounted into whichever
 * boxes are on the page, their reports kept as signals.
 */
export class CardFieldSet {
  readonly states = signal(blankStates());
  readonly complete = computed(() => KINDS.every((kind) => this.states()[kind].complete));
  private _fields: Partial<Record<CardFieldKind, CardField>> = {};
  private readonly _hosts: Partial<Record<CardFieldKind, HTMLElement>> = {};

  /** The card-number field, through which the provider reads the whole card. */
  get number(): CardField | undefined {
    return this._fields.number;
  }

  /**
   * Tells that the fields exist, not that they are mounted or filled in.
   */
  get ready(): boolean {
    return KINDS.every((kind) => !!this._fields[kind]);
  }

  /** A fresh group of empty fields in place of any earlier ones. */
  create(adapter: PaymentAdapter, style: CardFieldStyle): void {
    this.destroy();
    const group = adapter.cardFields('en');
    for (const kind of KINDS) {
      const field = group.create(kind, style);
      field.onChange((change) =>
        this.patch(kind, { complete: !!change.complete, error: change.error?.message ?? null }),
      );
      field.onFocus(() => this.patch(kind, { focused: true }));
      field.onBlur(() => this.patch(kind, { focused: false }));
      this._fields[kind] = field;
      // A box attached before the fields existed gets its field here; otherwise `attach` mounts it
      // later.
      const host = this._hosts[kind];
      if (host) field.mount(host);
    }
  }

  restyle(style: CardFieldStyle): void {
    KINDS.forEach((kind) => this._fields[kind]?.restyle(style));
  }

  attach(kind: CardFieldKind, host: HTMLElement): void {
    this._hosts[kind] = host;
    this._fields[kind]?.mount(host);
  }

  detach(kind: CardFieldKind, host: HTMLElement): void {
    // Only the box still on record is forgotten. If a new box for the same kind attached before
    // the old one was torn down, the late detach leaves the new one in place.
    if (this._hosts[kind] === host) delete this._hosts[kind];
  }

  destroy(): void {
    KINDS.forEach((kind) => this._fields[kind]?.destroy());
    this._fields = {};
    this.states.set(blankStates());
  }

  /**
   * Builds new objects so the signal notices the change, and keeps what the report didn't mention:
   * a focus report leaves `complete` and `error` as they were.
   */
  private patch(kind: CardFieldKind, change: Partial<CardFieldState>): void {
    this.states.update((states) => ({ ...states, [kind]: { ...states[kind], ...change } }));
  }
}

/** The box a card field is mounted into: `<div [cardFieldHost]="'number'" [fieldSet]="set">`. */
@Directive({ selector: '[cardFieldHost]' })
export class CardFieldHostDirective implements OnInit, OnDestroy {
  readonly cardFieldHost = input.required<CardFieldKind>();
  readonly fieldSet = input.required<CardFieldSet>();
  private readonly _element = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    this.fieldSet().attach(this.cardFieldHost(), this._element.nativeElement);
  }

  ngOnDestroy(): void {
    this.fieldSet().detach(this.cardFieldHost(), this._element.nativeElement);
  }
}
