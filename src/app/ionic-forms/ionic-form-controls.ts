// Ionic's text field and select for reactive forms, written here rather than taken from
// '@ionic/angular/ion-input' and the like: Ionic's own form wrappers share one value
// accessor module with Ionic's common index, which start-up code reaches, so a single
// page using them brings @angular/forms (some 35 kB) into the start-up bundle.
// They work as Ionic's do: the form sees the element's value, a number field gives a
// number, and the element and its item carry Ionic's ion-valid/ion-touched/... classes.
// Another of Ionic's form elements (ion-textarea, ion-checkbox, ...) gets its class here
// in the same way: the element's define function, and the event that carries its value.
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  HostListener,
  Injector,
  OnDestroy,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { Subscription } from 'rxjs';

/** An Ionic form element: its value, and whether it takes input. */
type IonicField = HTMLElement & { value?: unknown; disabled: boolean; type?: string };

const STATE_CLASSES = ['ion-valid', 'ion-invalid', 'ion-touched', 'ion-untouched', 'ion-dirty', 'ion-pristine'];
const PATCHED = ['markAsTouched', 'markAllAsTouched', 'markAsUntouched', 'markAsDirty', 'markAsPristine'] as const;

/** Copies Angular's ng-* state classes as Ionic's ion-* ones, which Ionic draws error states from. */
function copyStateClasses(field: IonicField): void {
  requestAnimationFrame(() => {
    const classes = [...field.classList].filter((c) => c.startsWith('ng-')).map((c) => `ion-${c.slice(3)}`);
    const hasValue = field.value !== null && field.value !== undefined && String(field.value).length > 0;
    for (const element of [field, field.closest('ion-item')]) {
      if (element) {
        element.classList.remove(...STATE_CLASSES, 'item-has-value');
        element.classList.add(...classes, ...(element !== field && hasValue ? ['item-has-value'] : []));
      }
    }
  });
}

@Directive()
abstract class IonicFieldAccessor implements ControlValueAccessor, AfterViewInit, OnDestroy {
  protected readonly field: IonicField = inject<ElementRef<IonicField>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private lastValue: unknown;
  private statusChanges?: Subscription;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.field.value = this.lastValue = value;
    copyStateClasses(this.field);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.field.disabled = disabled;
  }

  /** The form's value for the element's value. */
  protected toModel(value: unknown): unknown {
    return value;
  }

  protected changed(target: EventTarget | null): void {
    if (target !== this.field) {
      return;
    }
    const value = this.field.value;
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(this.toModel(value));
    }
    copyStateClasses(this.field);
  }

  @HostListener('ionBlur', ['$event.target'])
  blurred(target: EventTarget | null): void {
    if (target === this.field) {
      this.onTouched();
      copyStateClasses(this.field);
    }
  }

  ngAfterViewInit(): void {
    const ngControl = this.injector.get(NgControl, null);
    if (!ngControl) {
      return;
    }
    this.statusChanges = ngControl.statusChanges?.subscribe(() => copyStateClasses(this.field));
    // Touched and dirty change without a status event: follow them too, as Ionic does.
    const control = ngControl.control as unknown as Record<string, (...args: unknown[]) => void> | null;
    for (const method of control ? PATCHED : []) {
      const original = control?.[method]?.bind(control);
      if (control && original) {
        control[method] = (...args: unknown[]) => {
          original(...args);
          copyStateClasses(this.field);
        };
      }
    }
  }

  ngOnDestroy(): void {
    this.statusChanges?.unsubscribe();
  }
}

/** `<ion-input>` in a reactive form; a `type="number"` field gives a number, or null when empty. */
@Component({
  selector: 'ion-input',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInput), multi: true }],
})
export class IonInput extends IonicFieldAccessor {
  constructor() {
    super();
    defineInput();
  }

  @HostListener('ionInput', ['$event.target'])
  input(target: EventTarget | null): void {
    this.changed(target);
  }

  protected override toModel(value: unknown): unknown {
    if (this.field.type === 'number') {
      return value === '' || value === null || value === undefined ? null : parseFloat(String(value));
    }
    return value;
  }
}

/** `<ion-select>` in a reactive form. */
@Component({
  selector: 'ion-select',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSelect), multi: true }],
})
export class IonSelect extends IonicFieldAccessor {
  constructor() {
    super();
    defineSelect();
  }

  @HostListener('ionChange', ['$event.target'])
  selected(target: EventTarget | null): void {
    this.changed(target);
  }
}
