import { Component } from '@angular/core';
import {
  AcaoAtividade,
  IMPORTS_INICIAL_ATIVIDADE,
  InicialAtividade,
} from '../../components/inicial-atividade/inicial-atividade';

/** Static home screen of cattle farming, with fixed sample content. */
@Component({
  selector: 'app-inicial-bovinocultura',
  templateUrl: '../../components/inicial-atividade/inicial-atividade.html',
  styleUrls: ['../inicial/inicial.page.scss', '../../components/inicial-atividade/inicial-atividade.scss'],
  imports: IMPORTS_INICIAL_ATIVIDADE,
})
export class InicialBovinoculturaPage extends InicialAtividade {
  readonly atividade = { nome: 'Bovinocultura', icone: 'assets/icons/activity-06.png' };
  // Links with the path '/' open the start route, which takes a signed-in user to the home.
  readonly acoes: readonly AcaoAtividade[] = [
    { rotulo: 'Fechamento leite', icone: 'water-outline', link: '/' },
  ];
}
