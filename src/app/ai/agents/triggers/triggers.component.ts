/*
 * Holds the form for composing a trigger and the list of triggers an agent has, and passes
 * back-end work on that list to `TriggerEditorActions`. Adding a trigger turns the form's values
 * into an unsaved list item; the builder later calls `persistAllTriggers` to store such items and
 * get their ids. The actions reach the list, the store and the notices through callbacks defined
 * here, so their list changes take the same route as the component's own: local signal first, then
 * `triggersChange`. Event types are loaded once on construction and feed the field choices and
 * display names.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { firstValueFrom, startWith } from 'rxjs';
import { BackendService } from '../../../core/backend/backend.service';
import { toList } from '../../../core/backend/service-protocol';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { FindAnswer } from '../../../core/query/query.service';
import { EVENT_TRIGGERS_PATH, EVENT_TYPES_PATH, EventTrigger, EventType } from '../trigger.types';
import { TriggersService } from '../triggers.service';
import { TriggerEditorActions, TriggerStore } from './trigger-editor.actions';
import {
  CONDITION_TYPES,
  OPERATORS_BY_TYPE,
  TriggerEntry,
  TriggerItem,
  asItem,
  availableFields,
  entryId,
  eventTypeName,
  fieldDefaults,
  formatConditionDisplay,
  getOperatorDescription,
  getOperatorLabel,
  getValuePlaceholder,
  isUnsaved,
  itemFromForm,
  operatorsFor,
  takesValue,
} from './trigger-editor.logic';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The most event types the editor offers. */
export const EVENT_TYPES_LIMIT = 1000;

/**
 * The value is a union because its default depends on the chosen field: false for boolean, 0 for
 * number, an empty string otherwise.
 */
type ConditionRow = FormGroup<{
  field: FormControl<string>;
  type: FormControl<string>;
  operator: FormControl<string>;
  value: FormControl<string | number | boolean>;
}>;

/**
 * With `nonNullable`, a reset goes back to the initial value instead of null, which keeps the
 * control's type a plain string.
 */
const text = (value = '') => new FormControl(value, { nonNullable: true });

/**
 * Composes an agent's event triggers. New ones stay in the list until the agent is saved
 * (`persistAllTriggers`); switching or removing a stored one takes effect at once.
 */
@Component({
  selector: 'triggers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    MatSelectModule,
    MatSlideToggleModule,
    MatTooltipModule,
  ],
  templateUrl: './triggers.component.html',
  styleUrl: './triggers.component.scss',
})
export class TriggersComponent {
  private readonly _backend = inject(BackendService);
  private readonly _notices = inject(SnackBarService);
  private readonly _triggers = inject(TriggersService);

  readonly triggers = input<TriggerEntry[]>([]);
  readonly disabled = input(false);
  readonly triggersChange = output<TriggerEntry[]>();

  /** The list shown: the input's, replaced by every change made here. */
  readonly list = linkedSignal(() => this.triggers() ?? []);
  readonly serviceEventTypes = signal<EventType[]>([]);
  readonly isLoading = signal(false);

  readonly form = new FormGroup({
    name: text(),
    description: text(),
    prompt: text(),
    eventType: text(),
    enabled: new FormControl<boolean>(true, { nonNullable: true }),
    conditions: new FormArray<ConditionRow>([]),
  });

  /**
   * Brings the form into signals so that the computed values below follow typing. `startWith`
   * supplies the state before the first change, as `valueChanges` does not emit on subscription.
   * Its values are typed as partial, hence the `??` fallbacks below.
   */
  private readonly _value = toSignal(
    this.form.valueChanges.pipe(startWith(this.form.getRawValue())),
    { initialValue: this.form.getRawValue() },
  );
  readonly selectedEventType = computed(() => this._value().eventType ?? '');
  readonly availableFields = computed(() =>
    availableFields(this.serviceEventTypes(), this.selectedEventType()),
  );
  readonly promptLength = computed(() => (this._value().prompt ?? '').length);

  /**
   * Templates can reach class members but not a module's imports, so the shared tables and
   * functions are repeated as fields.
   */
  readonly operatorsByType = OPERATORS_BY_TYPE;
  readonly conditionTypes = CONDITION_TYPES;
  readonly operatorsFor = operatorsFor;
  readonly takesValue = takesValue;
  readonly getOperatorLabel = getOperatorLabel;
  readonly getOperatorDescription = getOperatorDescription;
  readonly formatConditionDisplay = formatConditionDisplay;
  readonly getValuePlaceholder = getValuePlaceholder;
  readonly asItem = asItem;
  readonly entryId = entryId;

  /** Reads fail to the editor, which keeps its list; writes take the triggers' own path. */
  private readonly _store: TriggerStore = {
    get: (id) => this._backend.app.service(EVENT_TRIGGERS_PATH).get(id),
    // `firstValueFrom` subscribes, which starts a cold request, and settles with the first value;
    // it rejects on an error or when the stream completes without a value. The actions rely on
    // that rejection to report failures and roll back.
    create: (data) => firstValueFrom(this._triggers.createTrigger(data as Partial<EventTrigger>)),
    patch: (id, data) =>
      firstValueFrom(this._triggers.updateTrigger(id, data as Partial<EventTrigger>)),
    remove: (id) => firstValueFrom(this._triggers.deleteTrigger(id)),
  };

  /**
   * `get` reads the signal anew at each call, so after an await the actions work on the list as it
   * then is, not as it was when they began.
   */
  private readonly _actions = new TriggerEditorActions(
    () => this._store,
    {
      success: (message) => this.notice('success', message),
      error: (message) => this.notice('error', message),
    },
    { get: () => this.list(), set: (next) => this.setList(next) },
  );

  constructor() {
    for (const key of ['name', 'prompt', 'eventType'] as const) {
      // `addValidators` does not rerun validation by itself; the `enable()` in the effect below
      // does, as does any later change of value.
      this.form.controls[key].addValidators(Validators.required);
    }
    // Not awaited, since a constructor cannot wait; the method catches a failed load itself, so no
    // rejection is left unhandled.
    void this.loadServiceEventTypes();
    // Runs again whenever `disabled` changes. `emitEvent: false` keeps locking and unlocking from
    // showing up as a change of value.
    effect(() => {
      if (this.disabled()) this.form.disable({ emitEvent: false });
      else this.form.enable({ emitEvent: false });
    });
  }

  get conditionRows(): ConditionRow[] {
    return this.form.controls.conditions.controls;
  }

  /** Valid and unlocked: what "Add Trigger" needs. */
  get canAdd(): boolean {
    // Checks the raw values, not `form.valid`: they include disabled controls, and a disabled form
    // does not count as valid. Conditions are not looked at, so a trigger can be added without
    // any.
    const value = this.form.getRawValue();
    return !this.disabled() && !!value.name && !!value.prompt && !!value.eventType;
  }

  /** The issues box shows once the form was changed or touched. */
  get issues(): string[] {
    // Keeps an untouched form free of complaints. With just the name filled in, the event type and
    // prompt lines are shown, in that order.
    if (!(this.form.dirty || this.form.touched)) return [];
    const value = this.form.getRawValue();
    const issues: string[] = [];
    if (!value.name) issues.push('• Trigger name is required');
    if (!value.eventType) issues.push('• Event type selection is required');
    if (!value.prompt) issues.push('• Trigger prompt is required');
    return issues;
  }

  // --- used by the builder

  loadTriggersFromIds(ids: readonly string[]): Promise<void> {
    return this._actions.loadTriggersFromIds(ids);
  }

  /**
   * Rejects when a create fails, after the notice, so the caller must handle it; calling again
   * carries on with the items still unsaved.
   */
  persistAllTriggers(): Promise<string[]> {
    return this._actions.persistAllTriggers();
  }

  hasUnsavedTriggers(): boolean {
    return this.list().some(isUnsaved);
  }

  /**
   * Unlike `entryId`, this leaves out unsaved items instead of answering their local ids. For
   * example, a bare `x`, an unsaved `a` and a stored `s1` give `x` and `s1`.
   */
  getTriggerIds(): string[] {
    return this.list()
      .map((entry) => asItem(entry)._id)
      .filter((id): id is string => !!id);
  }

  /**
   * Neither changes the list nor shows a notice; a failure reaches the caller as a rejection.
   */
  disableTriggers(ids: readonly string[]): Promise<void> {
    return this._actions.disableTriggers(ids);
  }

  // --- the screen

  async loadServiceEventTypes(): Promise<void> {
    this.isLoading.set(true);
    try {
      // Types outside this answer have no name here, so a trigger that uses one is shown as
      // "Unknown Event".
      const answer = await this._backend.app
        .service(EVENT_TYPES_PATH)
        .find({ query: { enabled: true, $limit: EVENT_TYPES_LIMIT } });
      this.serviceEventTypes.set(toList(answer as FindAnswer<EventType>));
    } catch {
      // The types already held stay as they are; after a failed first load that is an empty list,
      // so no fields can be offered.
      this.notice('error', 'Failed to load service event types');
    } finally {
      this.isLoading.set(false);
    }
  }

  addTrigger(): void {
    if (!this.canAdd) return;
    const value = this.form.getRawValue();
    // The item must be built before the form is cleared. It is added in a new array, because a
    // signal does not report a change when it is given the same reference.
    this.setList([...this.list(), itemFromForm(value)]);
    // `reset` puts controls back to their values but keeps the rows of a form array, so the rows
    // are removed separately. It also marks the form pristine and untouched, which empties
    // `issues` again.
    this.form.controls.conditions.clear();
    this.form.reset({ name: '', description: '', prompt: '', eventType: '', enabled: true });
    this.notice('success', 'Trigger added to agent (will be saved when agent is updated)');
  }

  removeTrigger(id: string): Promise<void> {
    return this._actions.removeTrigger(id);
  }

  toggleTrigger(id: string): Promise<void> {
    return this._actions.toggleTrigger(id);
  }

  /**
   * Does nothing for an item without an `_id`; such an item waits for `persistAllTriggers`.
   */
  saveTrigger(item: TriggerItem): Promise<void> {
    return this._actions.saveTrigger(item);
  }

  /**
   * The new row starts with no field; if none is chosen, `itemFromForm` drops the row when the
   * trigger is added.
   */
  addConditionToForm(): void {
    this.form.controls.conditions.push(
      new FormGroup({
        field: text(),
        type: text('string'),
        operator: text('equals'),
        value: new FormControl<string | number | boolean>('', { nonNullable: true }),
      }),
    );
  }

  /**
   * Later rows move down by one, so an index taken before the removal no longer points at the same
   * row.
   */
  removeConditionFromForm(index: number): void {
    this.form.controls.conditions.removeAt(index);
  }

  /**
   * Type, operator and value are set together, so nothing chosen for the previous field's type
   * remains. Choosing a number field gives `equals` and 0, for instance. An index without a row is
   * ignored.
   */
  onConditionFieldChange(index: number, field: string): void {
    this.conditionRows[index]?.patchValue(fieldDefaults(this.availableFields(), field));
  }

  getEventTypeDisplayName(id: string | undefined): string {
    return eventTypeName(this.serviceEventTypes(), id);
  }

  /**
   * Answers an empty string when nothing known is selected, where `eventTypeName` alone would say
   * "Unknown Event".
   */
  getSelectedEventTypeName(): string {
    const id = this.selectedEventType();
    const known = this.serviceEventTypes().some((type) => type._id === id);
    return known ? eventTypeName(this.serviceEventTypes(), id) : '';
  }

  uniqueServices(): string[] {
    return [...new Set(this.serviceEventTypes().map((type) => type.service))].sort();
  }

  getEventsForService(service: string): string[] {
    if (!service) return [];
    const events = this.serviceEventTypes()
      .filter((type) => type.service === service)
      .map((type) => type.event);
    // The set removes duplicates, and spreading it gives a fresh array, so sorting in place leaves
    // the loaded types alone.
    return [...new Set(events)].sort();
  }

  /**
   * List changes in this class go through here, so the builder hears of each one. The local signal
   * is set first, so whoever reacts to the output already reads the new list. A new array bound to
   * `triggers` later replaces this local value.
   */
  private setList(next: TriggerEntry[]): void {
    this.list.set(next);
    this.triggersChange.emit(next);
  }

  private notice(kind: 'success' | 'error', message: string): void {
    this._notices.notify(kind, message, {
      action: kind,
      horizontal: 'center',
      vertical: 'top',
      duration: null,
    });
  }
}
