import { Component, computed, input, output } from '@angular/core';
import { CAMPOS_SIMPLES, definirCamposSimples } from '../../ionic/campos-simples';
import { IconeComponent } from '../icone/icone.component';

definirCamposSimples();

/** Ids of the password fields whose eye calls `switchPasswordVisibilityById` with them. */
export type CampoSenhaId =
  'update-password' | 'update-password-new' | 'update-password-new-r' | 'senha-nfpe' | 'senha-nfpe-alterar';

/**
 * A password field with its eye: an invisible tick box (label "Alternar visibilidade da senha") whose label
 * shows a crossed-out eye while the text is hidden and an open eye while it shows. With `campoId` the box
 * calls the page-wide `switchPasswordVisibilityById` with that id; without it, `switchPasswordVisibility`
 * with itself (the field right before it). The handlers stay static attributes: the host page's policy
 * allows each of them by its hash, so a new id needs its own case here and its hash there.
 *
 * The eyes are the app's own drawings: the sign-in screen shows this field, and the icon library would add
 * some 50 kB to what that screen fetches before it is ready.
 */
@Component({
  selector: 'app-campo-senha',
  imports: [IconeComponent],
  // The field is Ionic's element itself (see campos-simples): this component is on the sign-in screen.
  schemas: CAMPOS_SIMPLES,
  template: `
    <div class="campo-senha">
      <ion-input
        [attr.id]="campoId()"
        type="password"
        [attr.autocomplete]="autocomplete()"
        [label]="label()"
        label-placement="stacked"
        fill="outline"
        [name]="name()"
        [value]="valor()"
        (ionInput)="valorChange.emit($event.detail.value ?? '')"
      ></ion-input>
      @switch (campoId()) {
        @case ('update-password') {
          <input
            type="checkbox"
            class="switchVisibility"
            [id]="caixaId()"
            aria-label="Alternar visibilidade da senha"
            onclick="switchPasswordVisibilityById('update-password')"
          />
        }
        @case ('update-password-new') {
          <input
            type="checkbox"
            class="switchVisibility"
            [id]="caixaId()"
            aria-label="Alternar visibilidade da senha"
            onclick="switchPasswordVisibilityById('update-password-new')"
          />
        }
        @case ('update-password-new-r') {
          <input
            type="checkbox"
            class="switchVisibility"
            [id]="caixaId()"
            aria-label="Alternar visibilidade da senha"
            onclick="switchPasswordVisibilityById('update-password-new-r')"
          />
        }
        @case ('senha-nfpe') {
          <input
            type="checkbox"
            class="switchVisibility"
            [id]="caixaId()"
            aria-label="Alternar visibilidade da senha"
            onclick="switchPasswordVisibilityById('senha-nfpe')"
          />
        }
        @case ('senha-nfpe-alterar') {
          <input
            type="checkbox"
            class="switchVisibility"
            [id]="caixaId()"
            aria-label="Alternar visibilidade da senha"
            onclick="switchPasswordVisibilityById('senha-nfpe-alterar')"
          />
        }
        @default {
          <input
            type="checkbox"
            class="switchVisibility"
            [id]="caixaId()"
            aria-label="Alternar visibilidade da senha"
            onclick="switchPasswordVisibility(this)"
          />
        }
      }
      <label [attr.for]="caixaId()">
        <app-icone nome="olho-fechado" class="olho-fechado" />
        <app-icone nome="olho" class="olho-aberto" />
      </label>
    </div>
  `,
})
export class CampoSenhaComponent {
  /** The field's id, for the eye that flips it by id; absent for the eye that flips the field before it. */
  readonly campoId = input<CampoSenhaId>();
  /** Id of the tick box; by default the field's id followed by "-visibilidade". */
  readonly visibilidadeId = input<string>();
  readonly label = input('');
  readonly name = input('');
  readonly autocomplete = input<string | null>(null);
  readonly valor = input<string | null | undefined>('');
  readonly valorChange = output<string>();

  protected readonly caixaId = computed(
    () => this.visibilidadeId() ?? `${this.campoId() ?? 'senha'}-visibilidade`,
  );
}
