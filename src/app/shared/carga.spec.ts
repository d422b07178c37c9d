import { TestBed } from '@angular/core/testing';
import { finalize, Subject } from 'rxjs';
import { configurarServico } from '../../testing/servicos';
import { AppService } from '../services/app.service';
import { ApiResponse } from './api.types';
import { UltimaCarga } from './carga';

describe('only the latest load applies', () => {
  it('over the request layer: a stale reply is dropped, its call is never cancelled and still completes', () => {
    const http = configurarServico();
    const app = TestBed.inject(AppService);
    const cargas = new UltimaCarga();
    const aplicadas: unknown[] = [];
    const terminadas: string[] = [];
    const carregar = (nome: string) =>
      app
        .request('get', 'lista', { nome })
        .pipe(
          cargas.ultima(),
          finalize(() => terminadas.push(nome)),
        )
        .subscribe((resposta) => aplicadas.push(resposta.dados));

    carregar('primeira');
    carregar('segunda');
    const [primeira, segunda] = http.match((r) => r.url === '/api/lista');
    segunda.flush({ status: true, dados: 'segunda' });
    expect(primeira.cancelled).toBe(false);
    primeira.flush({ status: true, dados: 'primeira' });
    expect(aplicadas).toEqual(['segunda']);
    expect(terminadas).toEqual(['segunda', 'primeira']);

    carregar('terceira');
    cargas.descartar();
    http.expectOne((r) => r.url === '/api/lista').flush({ status: true, dados: 'terceira' });
    expect(aplicadas).toEqual(['segunda']);
    expect(terminadas).toContain('terceira');
    http.verify();
  });

  it('a load that waits before it asks carries its check across the waits and into its reply', async () => {
    const cargas = new UltimaCarga();
    const respostas = [new Subject<ApiResponse>(), new Subject<ApiResponse>()];
    const aplicadas: string[] = [];
    const passos: string[] = [];
    const carregar = async (i: number, espera: Promise<void>) => {
      const atual = cargas.nova();
      await espera;
      if (!atual()) return passos.push(`${i} parou`);
      passos.push(`${i} pediu`);
      respostas[i].pipe(cargas.ultima(atual)).subscribe((r) => aplicadas.push(String(r.msg)));
      return undefined;
    };

    let soltar!: () => void;
    const lenta = carregar(0, new Promise<void>((r) => (soltar = r)));
    await carregar(1, Promise.resolve());
    soltar();
    await lenta;
    expect(passos).toEqual(['1 pediu', '0 parou']);

    respostas[1].next({ status: true, msg: 'aplicada' });
    cargas.nova();
    respostas[1].next({ status: true, msg: 'tarde' });
    expect(aplicadas).toEqual(['aplicada']);
  });
});
