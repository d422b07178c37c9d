import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  contentChild,
  input,
  model,
  output,
  TemplateRef,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * A screen's sheet: `titulo` as its heading, then what the `<ng-template>` it holds draws (its own
 * `<ion-content>`, so the screen's styles reach it), built when the sheet opens. However it closes, `aberta`
 * turns false: once it has closed, or with `fechaCedo` as soon as it starts to close; `fechada` tells each
 * time it has closed, the screen's own closing included.
 */
@Component({
  selector: 'app-folha',
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, NgTemplateOutlet],
  template: `
    <ion-modal
      [class]="classe()"
      [isOpen]="aberta()"
      [breakpoints]="alturas()"
      [initialBreakpoint]="altura()"
      [expandToScroll]="expandir()"
      [handle]="alca()"
      (willDismiss)="fechaCedo() && aberta.set(false)"
      (didDismiss)="aberta.set(false); fechada.emit()"
    >
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title role="heading" aria-level="1">{{ titulo() }}</ion-title>
          </ion-toolbar>
        </ion-header>
        <ng-container [ngTemplateOutlet]="conteudo()"></ng-container>
      </ng-template>
    </ion-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FolhaComponent {
  readonly titulo = input<string | null | undefined>('');
  readonly aberta = model(false);
  /** The sheet's heights, and the one it opens at. */
  readonly alturas = input<number[]>([0, 0.8, 1]);
  readonly altura = input(0.8);
  /** The class of the sheet itself, by which the screen's walks find it. */
  readonly classe = input('');
  /** The drag handle; a sheet whose selects open popovers inside it goes without one. */
  readonly alca = input(true);
  /** Whether dragging the sheet past its top height scrolls its content (Ionic's default) or not. */
  readonly expandir = input(true);
  readonly fechaCedo = input(false, { transform: booleanAttribute });
  readonly fechada = output<void>();

  protected readonly conteudo = contentChild.required(TemplateRef);
}
