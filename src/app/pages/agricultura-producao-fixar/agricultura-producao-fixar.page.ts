/*
 * Lists the groups returned by `producao_fixar` and shows the materials of a chosen group in a
 * modal. `consultar` supplies the request to the `ExtratoPage` base, and `grupos` reads the result
 * back from the inherited `dados`. Two tables of lines pair each tile's label with the field it
 * shows, one for groups and one for materials. Opening a group stores it in `detalhes` and raises
 * the open flag.
 */
import { Component, inject, signal } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { AgriculturaService } from '../../services/agricultura.service';
import { GrupoFixar, MaterialFixar } from '../../shared/agricultura.types';
import { ExtratoPage } from '../../shared/extrato.page';
import { comoLista } from '../../shared/listas';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { comoEnviado, LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';
import { BlocoErroComponent } from '../../components/bloco-erro/bloco-erro.component';

/** A group's tiles: the kilos and the quantity in the group's unit. */
export const LINHAS_GRUPO_FIXAR: readonly LinhaDetalhe<GrupoFixar>[] = [
  { rotulo: 'KG', campo: 'ZF_PESO_KG_TOTAL' },
  { rotulo: (g) => g.ZF_MSEHI, campo: 'ZF_PESO_TOTAL' },
];

/**
 * Tiles of one material in the sheet, in display order. A label is fixed text or a function of the
 * row, and `campo` must be a field of `MaterialFixar`.
 */
export const LINHAS_MATERIAL_FIXAR: readonly LinhaDetalhe<MaterialFixar>[] = [
  { rotulo: 'Quantidade KG', campo: 'ZF_PESO_KG', icone: 'producao-quantidade.svg' },
  {
    // Built per row because the unit belongs to the material: two materials in the same sheet can
    // carry different units.
    rotulo: (m) => `Quantidade ${comoEnviado(m.ZF_MSEHI)}`,
    campo: 'ZF_PESO',
    icone: 'producao-quantidade.svg',
  },
  { rotulo: 'Inscrição estadual', campo: 'STCD3', icone: 'romaneio-cadpro.svg' },
  { rotulo: 'Safra', campo: 'ZF_SAFRA', icone: 'graos-cereais.svg' },
];

/**
 * The production still to be priced, one card per group with its totals as the backend writes them; a
 * group opens a sheet with its materials. Loads at each visit; only the latest load's reply is applied.
 */
@Component({
  selector: 'app-agricultura-producao-fixar',
  templateUrl: './agricultura-producao-fixar.page.html',
  styleUrl: './agricultura-producao-fixar.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonModal,
    LinhasDetalheComponent,
    BlocoErroComponent,
  ],
})
export class AgriculturaProducaoFixarPage extends ExtratoPage<GrupoFixar[]> {
  readonly linhasGrupo = LINHAS_GRUPO_FIXAR;
  readonly linhasMaterial = LINHAS_MATERIAL_FIXAR;
  private readonly agriculturaService = inject(AgriculturaService);

  readonly isDetalhesOpen = signal(false);
  /**
   * Undefined until a group is first opened; after that it holds the last one opened, as nothing
   * in this class clears it.
   */
  readonly detalhes = signal<GrupoFixar | undefined>(undefined);

  constructor() {
    super();
    addIcons({ chevronBackOutline });
  }

  /**
   * Returns the request without subscribing to it here.
   */
  protected consultar() {
    return this.agriculturaService.producao_fixar();
  }

  /**
   * Derived from `dados` at each call, so no second copy of the list has to be kept in step with a
   * new reply.
   */
  protected grupos(): GrupoFixar[] {
    return comoLista<GrupoFixar>(this.dados());
  }

  /**
   * Takes undefined as well, since `detalhes` has no group before the first opening.
   */
  protected materiais(grupo: GrupoFixar | undefined): MaterialFixar[] {
    return comoLista<MaterialFixar>(grupo?.DADOS);
  }

  /**
   * The group is set before the flag, so whatever sees the sheet as open finds the new group, not
   * the previous one.
   */
  abrirDetalhes(grupo: GrupoFixar): void {
    this.detalhes.set(grupo);
    this.isDetalhesOpen.set(true);
  }
}
