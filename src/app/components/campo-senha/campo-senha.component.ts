import { Component, computed, input, output } from '@angular/core';
import { CAMPOS_SIMPLES, definirCamposSimples } from '../../ionic/campos-simples';
import { IconeComponent } from '../icone/icone.component';

definirCamposSimples();

/** Ids of the password fields whose eye calls `switchPasswordVisibilityById` with them. */
export type CampoSenhaId =
  'update-password' | 'update-password-new' | 'update-password-new-r' | 'senha-nfpe' | 'senha-nfpe-alterar';

/** A password field whose text can be shown (the `ion-input` of the field). */
export interface CampoSenha {
  type: string;
}

/**
 * A password field with its eye: an invisible tick box (label "Alternar visibilidade da senha") whose label
 * shows a crossed-out eye while the text is hidden and an open eye while it shows. With `campoId` the box
 * calls the page-wide `switchPasswordVisibilityById` with that id; without it, `switchPasswordVisibility`
 * with itself (the field right before it). The handler is one static attribute, which the host page's
 * policy allows by its hash; it reads the id from the box. With `mostrar` the screen shows and hides the
 * text itself: the box follows `mostrar` and a tap goes out as `olho` with the field.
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
        #campo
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
      @if (mostrar() === undefined) {
        <input
          type="checkbox"
          class="switchVisibility"
          [id]="caixaId()"
          [attr.data-campo]="campoId()"
          aria-label="Alternar visibilidade da senha"
          onclick="this.dataset.campo ? switchPasswordVisibilityById(this.dataset.campo) : switchPasswordVisibility(this)"
        />
      } @else {
        <input
          type="checkbox"
          class="switchVisibility"
          [id]="caixaId()"
          [checked]="mostrar()"
          aria-label="Alternar visibilidade da senha"
          (change)="olho.emit(campo)"
        />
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
  /** Whether the text shows, when the screen flips the field itself (see `olho`). */
  readonly mostrar = input<boolean>();
  readonly valorChange = output<string>();
  /** The eye was tapped, with `mostrar` given: the screen flips this field. */
  readonly olho = output<CampoSenha>();

  protected readonly caixaId = computed(
    () => this.visibilidadeId() ?? `${this.campoId() ?? 'senha'}-visibilidade`,
  );
}
