import type { DemoArea } from '../types';
import { agriculturaArea } from './agricultura';
import { alterarSenhaArea } from './alterar-senha';
export const DEMO_AREAS: readonly DemoArea[] = [loginArea, inicialArea, usuarioArea, financeiroArea, cotacaoArea, recuperarSenhaArea, alterarSenhaArea, usuarioSecundarioArea, doisFatoresArea, nfeCadastroCooperadoArea, nfeArea, agriculturaArea, retiradaInsumosArea, avisoArea, notificacaoArea, midiaArea, aviculturaArea, suinoculturaArea, bovinoculturaArea, pisciculturaArea];
import { cotacaoArea } from './cotacao';
import { doisFatoresArea } from './dois-fatores';
import { financeiroArea } from './financeiro';
import { inicialArea } from './inicial';
import { loginArea } from './login';
export const DEMO_AREAS: readonly DemoArea[] = [loginArea, inicialArea, usuarioArea, financeiroArea, cotacaoArea, recuperarSenhaArea, alterarSenhaArea, usuarioSecundarioArea, doisFatoresArea, nfeCadastroCooperadoArea, nfeArea, agriculturaArea, retiradaInsumosArea, avisoArea, notificacaoArea, midiaArea, aviculturaArea, suinoculturaArea, bovinoculturaArea, pisciculturaArea, tempoArea, previsaoTempoArea];
import { usuarioArea } from './usuario';
import { usuarioSecundarioArea } from './usuario-secundario';

/** Every backend area of the demo server. A new area is one file in this folder and one line here. */
export const DEMO_AREAS: readonly DemoArea[] = [loginArea, inicialArea, usuarioArea, financeiroArea, cotacaoArea, recuperarSenhaArea, alterarSenhaArea, usuarioSecundarioArea, doisFatoresArea, nfeCadastroCooperadoArea, nfeArea, agriculturaArea, retiradaInsumosArea, avisoArea, notificacaoArea, midiaArea, aviculturaArea, suinoculturaArea, bovinoculturaArea, pisciculturaArea, tempoArea, previsaoTempoArea];
