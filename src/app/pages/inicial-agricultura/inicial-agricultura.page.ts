/*
 * Supplies the shared activity home template with the name, icon and shortcut list of crop
 * farming; the class adds no methods of its own, and any behaviour comes from InicialAtividade.
 */
import { Component } from '@angular/core';
import {
  AcaoAtividade,
  IMPORTS_INICIAL_ATIVIDADE,
  InicialAtividade,
} from '../../components/inicial-atividade/inicial-atividade';

/** Static home screen of crop farming, with fixed sample content. */
@Component({
  selector: 'app-inicial-agricultura',
  templateUrl: '../../components/inicial-atividade/inicial-atividade.html',
  styleUrls: ['../inicial/inicial.page.scss', '../../components/inicial-atividade/inicial-atividade.scss'],
  imports: IMPORTS_INICIAL_ATIVIDADE,
})
export class InicialAgriculturaPage extends InicialAtividade {
  readonly atividade = { nome: 'Agricultura', icone: 'assets/icons/activity-02.png' };
  /**
   * These paths carry their leading slash, unlike the links of the server's menu, to which
   * InicialPage adds the slash when an entry is tapped.
   */
  readonly acoes: readonly AcaoAtividade[] = [
    { rotulo: 'Insumos a retirar', icone: 'cube-outline', link: '/agricultura-insumos' },
    { rotulo: 'Grãos e contratos', icone: 'document-text-outline', link: '/agricultura-graos-contratos' },
    {
      rotulo: 'ZED - Centro de Pesquisa Agrícola',
      icone: 'flask-outline',
      link: '/agricultura-centro-de-pesquisa-agricola',
    },
    { rotulo: 'Fixação', icone: 'pricetag-outline', link: '/agricultura-fixacoes' },
  ];
}
