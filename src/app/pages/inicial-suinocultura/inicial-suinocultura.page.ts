import { Component } from '@angular/core';
import {
  AcaoAtividade,
  IMPORTS_INICIAL_ATIVIDADE,
  InicialAtividade,
} from '../../components/inicial-atividade/inicial-atividade';

/** Static home screen of swine farming, with fixed sample content. */
@Component({
  selector: 'app-inicial-suinocultura',
  templateUrl: '../../components/inicial-atividade/inicial-atividade.html',
  styleUrls: ['../inicial/inicial.page.scss', '../../components/inicial-atividade/inicial-atividade.scss'],
  imports: IMPORTS_INICIAL_ATIVIDADE,
})
export class InicialSuinoculturaPage extends InicialAtividade {
  readonly atividade = { nome: 'Suinocultura', icone: 'assets/icons/activity-04.png' };
  // Links with the path '/' open the start route, which takes a signed-in user to the home.
  readonly acoes: readonly AcaoAtividade[] = [
    { rotulo: 'Agendamentos', icone: 'calendar-outline', link: '/' },
    { rotulo: 'Fechamento', icone: 'clipboard-outline', link: '/' },
    { rotulo: 'Solicitação de ração', icone: 'cart-outline', link: '/' },
  ];
}
