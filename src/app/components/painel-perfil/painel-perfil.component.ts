import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PainelDeslizanteComponent } from '../painel-deslizante/painel-deslizante.component';

let paineis = 0;

/**
 * The panel that rises from the bottom of the secondary-user screens once a profile is saved: the
 * new-profile picture, an optional title line, the text as a heading, the fixed sentence on managing
 * profiles and "OK". Place it after `ion-content`.
 */
@Component({
  selector: 'app-painel-perfil',
  imports: [PainelDeslizanteComponent, IonButton],
  host: { style: 'display: contents' },
  template: `
    <app-painel-deslizante classe="sucesso" [aberto]="aberto()" [rotulo]="rotuloId">
      <img src="assets/icons/novo-perfil.png" [alt]="textoAlternativo()" class="icone" />
      @if (titulo() === undefined) {
        <h2 class="mensagem" [id]="rotuloId">{{ mensagem() }}</h2>
      } @else {
        <p class="titulo" [id]="rotuloId">{{ titulo() }}</p>
        <h2 class="mensagem">{{ mensagem() }}</h2>
      }
      <p class="aviso">Você pode editar ou remover pessoas adicionadas em gerenciamento de perfis.</p>
      <ion-button expand="block" class="ok" (click)="fechar.emit()">OK</ion-button>
    </app-painel-deslizante>
  `,
  styles: `
    .icone {
      width: 96px;
      height: 96px;
    }
    .titulo {
      font-weight: 600;
      color: var(--tavessa-laranja);
      margin: 12px 0 4px;
    }
    .mensagem {
      font-size: 1.05rem;
      font-weight: 600;
      margin: 0 0 12px;
    }
    .icone + .mensagem {
      margin-top: 12px;
    }
    .aviso {
      color: var(--ion-color-medium-shade);
      margin: 0 0 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PainelPerfilComponent {
  readonly aberto = input(false);
  /** The line above the text; none where the text is the only heading. */
  readonly titulo = input<string>();
  readonly mensagem = input('');
  /** The picture's alternative text; "" where the heading already says it. */
  readonly textoAlternativo = input('Novo perfil criado');
  readonly fechar = output<void>();

  protected readonly rotuloId = `painel-perfil-${++paineis}`;
}
