import { NgModule, inject } from '@angular/core';
import {
  NavigationError,
  RedirectCommand,
  Router,
  RouterModule,
  Routes,
  provideRouter,
  withNavigationErrorHandler,
} from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'blank', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  { path: 'list', loadChildren: () => import('./list/list.module').then((m) => m.ListPageModule) },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: 'blank', loadChildren: () => import('./blank/blank.module').then((m) => m.BlankPageModule) },
  {
    path: 'miembros-junta',
    loadChildren: () => import('./miembros-junta/miembros-junta.module').then((m) => m.MiembrosJuntaPageModule),
  },
  {
    path: 'consulta-padron',
    loadChildren: () => import('./consulta-padron/consulta-padron.module').then((m) => m.ConsultaPadronPageModule),
  },
  {
    path: 'nuevo-usuario',
    loadChildren: () => import('./nuevo-usuario/nuevo-usuario.module').then((m) => m.NuevoUsuarioPageModule),
  },
  { path: 'contacto', loadChildren: () => import('./contacto/contacto.module').then((m) => m.ContactoPageModule) },
  { path: 'leyes', loadChildren: () => import('./leyes/leyes.module').then((m) => m.LeyesPageModule) },
  {
    path: 'notificaciones',
    loadChildren: () => import('./notificaciones/notificaciones.module').then((m) => m.NotificacionesPageModule),
  },
  {
    path: 'consulta-padron-paso2019',
    loadChildren: () =>
      import('./consulta-padron-paso2019/consulta-padron-paso2019.module').then(
        (m) => m.ConsultaPadronPaso2019PageModule,
      ),
  },
  {
    path: 'cargar-mesa/:id/:num',
    loadChildren: () => import('./cargar-mesa/cargar-mesa.module').then((m) => m.CargarMesaPageModule),
  },
  {
    path: 'lista-mesas',
    loadChildren: () => import('./lista-mesas/lista-mesas.module').then((m) => m.ListaMesasPageModule),
  },
  {
    path: 'lista-mesas/:id',
    loadChildren: () => import('./lista-mesas/lista-mesas.module').then((m) => m.ListaMesasPageModule),
  },
  {
    path: 'lista-mesas-apertura',
    loadChildren: () =>
      import('./lista-mesas-apertura/lista-mesas-apertura.module').then((m) => m.ListaMesasAperturaPageModule),
  },
  {
    path: 'lista-mesas-incidentes',
    loadChildren: () =>
      import('./lista-mesas-incidentes/lista-mesas-incidentes.module').then((m) => m.ListaMesasIncidentesPageModule),
  },
  {
    path: 'cargar-incidente-de-mesa/:id/:num',
    loadChildren: () =>
      import('./cargar-incidente-de-mesa/cargar-incidente-de-mesa.module').then(
        (m) => m.CargarIncidenteDeMesaPageModule,
      ),
  },
  {
    path: 'cargar-votantes/:id/:num',
    loadChildren: () => import('./cargar-votantes/cargar-votantes.module').then((m) => m.CargarVotantesPageModule),
  },
  {
    path: 'lista-mesas-votantes',
    loadChildren: () =>
      import('./lista-mesas-votantes/lista-mesas-votantes.module').then((m) => m.ListaMesasVotantesPageModule),
  },
  {
    path: 'lista-mesas-votantes/:id',
    loadChildren: () =>
      import('./lista-mesas-votantes/lista-mesas-votantes.module').then((m) => m.ListaMesasVotantesPageModule),
  },
  {
    path: 'lista-escuelas',
    loadChildren: () => import('./lista-escuelas/lista-escuelas.module').then((m) => m.ListaEscuelasPageModule),
  },
  {
    path: 'lista-escuelas-votantes',
    loadChildren: () =>
      import('./lista-escuelas-votantes/lista-escuelas-votantes.module').then((m) => m.ListaEscuelasVotantesPageModule),
  },
  { path: 'novedades', loadChildren: () => import('./novedades/novedades.module').then((m) => m.NovedadesPageModule) },
];

/** Whether a navigation failed only because no entry of the table matches its address. */
export function isUnmatchedAddress(error: NavigationError): boolean {
  return String(error.error).includes('NG04002');
}

/** The app never links to an unknown address; one typed or left over from an old build goes to the start gate. */
function redirectUnmatched(error: NavigationError): RedirectCommand | undefined {
  return isUnmatchedAddress(error) ? new RedirectCommand(inject(Router).parseUrl('/blank')) : undefined;
}

@NgModule({
  imports: [RouterModule],
  providers: [provideRouter(routes, withNavigationErrorHandler(redirectUnmatched))],
  exports: [RouterModule],
})
export class AppRoutingModule {}
