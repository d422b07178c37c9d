import type { DemoArea } from '../types';
import { agriculturaArea } from './agricultura';
import { alterarSenhaArea } from './alterar-senha';
import { cotacaoArea } from './cotacao';
import { doisFatoresArea } from './dois-fatores';
import { financeiroArea } from './financeiro';
import { inicialArea } from './inicial';
import { loginArea } from './login';
import { nfeArea } from './nfe';
import { nfeCadastroCooperadoArea } from './nfe-cadastro-cooperado';
import { recuperarSenhaArea } from './recuperar-senha';
import { usuarioArea } from './usuario';
import { usuarioSecundarioArea } from './usuario-secundario';

/** Every backend area of the demo server. A new area is one file in this folder and one line here. */
export const DEMO_AREAS: readonly DemoArea[] = [loginArea, inicialArea, usuarioArea, financeiroArea, cotacaoArea, recuperarSenhaArea, alterarSenhaArea, usuarioSecundarioArea, doisFatoresArea, nfeCadastroCooperadoArea, nfeArea, agriculturaArea];
