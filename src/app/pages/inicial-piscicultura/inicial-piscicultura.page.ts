import { Component } from '@angular/core';
import {
  AcaoAtividade,
  IMPORTS_INICIAL_ATIVIDADE,
  InicialAtividade,
} from '../../components/inicial-atividade/inicial-atividade';

/** Static home screen of fish farming, with fixed sample content. */
@Component({
  selector: 'app-inicial-piscicultura',
  templateUrl: '../../components/inicial-atividade/inicial-atividade.html',
  styleUrls: ['../inicial/inicial.page.scss', '../../components/inicial-atividade/inicial-atividade.scss'],
  imports: IMPORTS_INICIAL_ATIVIDADE,
})
export class InicialPisciculturaPage extends InicialAtividade {
  readonly atividade = { nome: 'Piscicultura', icone: 'assets/icons/activity-05.png' };
  // Links with the path '/' open the start route, which takes a signed-in user to the home.
  readonly acoes: readonly AcaoAtividade[] = [
    { rotulo: 'Fechamento', icone: 'clipboard-outline', link: '/' },
    { rotulo: 'Solicitação de ração', icone: 'cart-outline', link: '/' },
  ];
}
