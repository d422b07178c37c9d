import { Component } from '@angular/core';
import {
  AcaoAtividade,
  IMPORTS_INICIAL_ATIVIDADE,
  InicialAtividade,
} from '../../components/inicial-atividade/inicial-atividade';

/** Static home screen of poultry farming, with fixed sample content. */
@Component({
  selector: 'app-inicial-avicultura',
  templateUrl: '../../components/inicial-atividade/inicial-atividade.html',
  styleUrls: ['../inicial/inicial.page.scss', '../../components/inicial-atividade/inicial-atividade.scss'],
  imports: IMPORTS_INICIAL_ATIVIDADE,
})
export class InicialAviculturaPage extends InicialAtividade {
  readonly atividade = { nome: 'Avicultura', icone: 'assets/icons/activity-03.png' };
  // Links with the path '/' open the start route, which takes a signed-in user to the home.
  readonly acoes: readonly AcaoAtividade[] = [
    { rotulo: 'Agendamentos', icone: 'calendar-outline', link: '/avicultura-agendamentos' },
    { rotulo: 'Fechamento frangos', icone: 'clipboard-outline', link: '/' },
    { rotulo: 'Fechamento ovos', icone: 'egg-outline', link: '/' },
    { rotulo: 'Solicitação de ração', icone: 'cart-outline', link: '/avicultura-solicitacao-de-racao' },
    { rotulo: 'Ordens de coleta', icone: 'car-outline', link: '/' },
  ];
}
