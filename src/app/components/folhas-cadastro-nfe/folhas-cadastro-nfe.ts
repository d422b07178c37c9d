/*
 * Supplies the choice list, the two bottom sheets and the closing button row that the invoice
 * register forms share. `TributosNfeComponent` ties them together: it holds one open signal per
 * sheet and binds each two-way, so a sheet that closes itself also resets the signal of its owner.
 * The codes sheet opens through a method the form calls, the ICMS sheet through a button drawn
 * here. Control goes out through `finalizar` alone, and nothing typed or picked in the sheets
 * travels with it.
 */
import { Component, input, model, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EscolhaComponent } from '../escolha/escolha.component';

/**
 * Pieces of the invoice register forms, which save nothing: a placeholder choice list and the sheets of the
 * forms, each bound to an open flag of its form that every dismissal clears.
 */

/** A choice list offering "1" and "2" under "Selecione". */
@Component({
  selector: 'app-escolha-nfe',
  template: `
    <app-escolha
      [rotulo]="rotulo()"
      [opcoes]="opcoes()"
      [popover]="popover()"
      [espacado]="false"
    ></app-escolha>
  `,
  imports: [EscolhaComponent],
})
export class EscolhaNfeComponent {
  /**
   * Passed on as the field's label. The inner list's `valor` and `escolhido` are left unbound, so
   * a pick shows in the select but is not reported to the form.
   */
  readonly rotulo = input('');
  /**
   * True opens the options in a popover, false in an alert dialog with "Cancelar".
   */
  readonly popover = input(false);
  /**
   * Each pair is value first, text second, matching the default keys 0 and 1 of
   * `EscolhaComponent`: `['2', '2']` gives an option with value "2" and text "2". Values are
   * strings and also serve as the loop's track key, so a replacement list should keep them
   * distinct.
   */
  readonly opcoes = input<readonly (readonly [string, string])[]>([
    ['1', '1'],
    ['2', '2'],
  ]);
}

/**
 * One radio row of the codes sheet: the code in bold, then a paragraph per line of description.
 */
export interface EntradaCodigo {
  /**
   * Both the radio's value and the loop's track key, so it must be unique in its list; two rows
   * with the same code would also appear marked together.
   */
  codigo: string;
  /**
   * Tracked by position, so equal lines may repeat; an empty array leaves just the code.
   */
  linhas: readonly string[];
}

/** A sheet with a one-choice list of fixed sample codes (CFOP, NCM): its choice goes nowhere. */
@Component({
  selector: 'app-folha-codigos-nfe',
  template: `
    <ion-modal
      [class]="'folha-' + titulo().toLowerCase()"
      [isOpen]="aberto()"
      [breakpoints]="[0, 0.8, 1]"
      [initialBreakpoint]="0.8"
      [expandToScroll]="false"
      (didDismiss)="aberto.set(false)"
    >
      <ng-template>
        <ion-header class="ion-no-border"
          ><ion-toolbar
            ><ion-title role="heading" aria-level="1">{{ titulo() }}</ion-title></ion-toolbar
          ></ion-header
        >
        <ion-content class="ion-padding">
          <ion-radio-group>
            <ion-list lines="full">
              @for (entrada of entradas(); track entrada.codigo) {
                <ion-item>
                  <ion-radio [value]="entrada.codigo" labelPlacement="end" justify="start">
                    <ion-label class="ion-text-wrap">
                      <h3>Descrição</h3>
                      <strong>{{ entrada.codigo }}</strong>
                      @for (linha of entrada.linhas; track $index) {
                        <p>{{ linha }}</p>
                      }
                    </ion-label>
                  </ion-radio>
                </ion-item>
              }
            </ion-list>
          </ion-radio-group>
        </ion-content>
        <ion-footer class="ion-padding">
          <ion-button expand="block" class="selecionar" (click)="aberto.set(false)">Selecionar</ion-button>
          <ion-button expand="block" fill="outline" class="cancelar" (click)="aberto.set(false)"
            >Cancelar</ion-button
          >
        </ion-footer>
      </ng-template>
    </ion-modal>
  `,
  imports: [
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRadioGroup,
    IonRadio,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonFooter,
  ],
})
export class FolhaCodigosNfeComponent {
  /**
   * Besides being the heading, it forms the modal's class in lower case: "CFOP" gives
   * `folha-cfop`. Changing the title therefore changes the class too, and a title with a space
   * would split into two classes.
   */
  readonly titulo = input('');
  /**
   * While empty, the sheet still opens with its heading and both buttons over an empty list.
   */
  readonly entradas = input<readonly EntradaCodigo[]>([]);
  /**
   * "Selecionar" and "Cancelar" write the same false here, and the radio group's value is not read
   * by either, so the owner cannot tell the two apart.
   */
  readonly aberto = model(false);
}

/** The "ICMS" sheet of the operation and product forms. */
@Component({
  selector: 'app-folha-icms-nfe',
  template: `
    <ion-modal
      class="folha-icms"
      [isOpen]="aberto()"
      [breakpoints]="[0, 0.9, 1]"
      [initialBreakpoint]="0.9"
      [expandToScroll]="false"
      (didDismiss)="aberto.set(false)"
    >
      <ng-template>
        <ion-header class="ion-no-border"
          ><ion-toolbar><ion-title role="heading" aria-level="1">ICMS</ion-title></ion-toolbar></ion-header
        >
        <ion-content class="ion-padding">
          <div class="lado-a-lado">
            <ion-input label="Origem" labelPlacement="stacked" fill="outline"></ion-input>
            <ion-input label="Destino" labelPlacement="stacked" fill="outline"></ion-input>
          </div>
          <app-escolha-nfe rotulo="ICMS de saída para pessoa física"></app-escolha-nfe>
          <app-escolha-nfe rotulo="ICMS de saída para pessoa jurídica"></app-escolha-nfe>
          <app-escolha-nfe rotulo="ICMS de entrada para pessoa física"></app-escolha-nfe>
          <ion-input label="% Tributos federais (IBPT)" labelPlacement="stacked" fill="outline"></ion-input>
          <ion-input label="% Tributos estaduais (IBPT)" labelPlacement="stacked" fill="outline"></ion-input>
          <ion-input label="% Tributos municipais (IBPT)" labelPlacement="stacked" fill="outline"></ion-input>
          <ion-input label="Código de benefícios fiscal" labelPlacement="stacked" fill="outline"></ion-input>
        </ion-content>
        <ion-footer class="ion-padding">
          <ion-button expand="block" class="cadastrar" (click)="aberto.set(false)">Cadastrar</ion-button>
          <ion-button expand="block" fill="outline" class="cancelar" (click)="aberto.set(false)"
            >Cancelar</ion-button
          >
        </ion-footer>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .lado-a-lado {
      display: flex;
      gap: 8px;
    }
    ion-input,
    app-escolha-nfe {
      display: block;
      margin-bottom: 10px;
    }
  `,
  imports: [
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    IonFooter,
    EscolhaNfeComponent,
  ],
})
export class FolhaIcmsNfeComponent {
  /**
   * "Cadastrar" and "Cancelar" both just clear this flag. The inputs and lists have no bindings to
   * read them back, and Ionic discards the sheet's contents on dismissal, so an entry does not
   * survive to the next opening.
   */
  readonly aberto = model(false);
}

/**
 * The foot of the operation and product forms: "Adicionar ICMS" and "Finalizar", with the sheet of fixed codes
 * (`abrirCodigos`, from the form's search button) and the ICMS sheet.
 */
@Component({
  selector: 'app-tributos-nfe',
  template: `
    <div class="botoes">
      <ion-button expand="block" fill="outline" class="adicionar-icms" (click)="icmsAberto.set(true)"
        >Adicionar ICMS</ion-button
      >
      <ion-button expand="block" class="finalizar" (click)="finalizar.emit()">Finalizar</ion-button>
    </div>

    <app-folha-codigos-nfe
      [titulo]="tituloCodigos()"
      [entradas]="entradas()"
      [(aberto)]="codigosAbertos"
    ></app-folha-codigos-nfe>
    <app-folha-icms-nfe [(aberto)]="icmsAberto"></app-folha-icms-nfe>
  `,
  styles: `
    :host {
      display: contents;
    }
    .botoes {
      margin-top: 16px;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
  `,
  imports: [IonButton, FolhaCodigosNfeComponent, FolhaIcmsNfeComponent],
})
export class TributosNfeComponent {
  /** Title of the codes sheet ("CFOP", "NCM"). */
  readonly tituloCodigos = input('');
  /**
   * Handed unchanged to the codes sheet, so the rule of distinct codes applies to what the form
   * passes here.
   */
  readonly entradas = input<readonly EntradaCodigo[]>([]);
  /**
   * Carries no payload: the form learns that the button was pressed and has to take whatever it
   * needs from its own state.
   */
  readonly finalizar = output();
  /**
   * Set by `abrirCodigos` and cleared by the sheet through the two-way binding.
   */
  readonly codigosAbertos = signal(false);
  /**
   * Separate from `codigosAbertos`, so opening or closing one sheet leaves the other's state
   * alone.
   */
  readonly icmsAberto = signal(false);

  /**
   * Public because the button that opens the codes lies in the form, outside this template. A call
   * while the sheet is open changes nothing; after a dismissal the flag is false again, so the
   * next call reopens it.
   */
  abrirCodigos(): void {
    this.codigosAbertos.set(true);
  }
}
