/** The role labels of the board, in the order their blocks are listed. */
export type CargoJunta =
  | 'Presidente'
  | 'Vicepresidente'
  | 'Secretario'
  | 'Vocal'
  | 'Suplente'
  | 'Equipo Técnico'
  | 'Apoderado'
  | 'Desarrollo de Software';

/** A person of the coalition's electoral board as the members page shows them. */
export interface MiembroJunta {
  /** File name of the person's PNG picture under `assets/imgs/FotosMiembrosJunta/`, one file per person. */
  readonly foto: string;
  readonly nombre: string;
  readonly cargo: CargoJunta;
}

/** Where the members' pictures live among the app's own assets. */
export const CARPETA_FOTOS = 'assets/imgs/FotosMiembrosJunta/';

/**
 * The board, one block per role and in the order shown. These people and their
 * pictures (initials on a coloured ground) are invented placeholders for the
 * coalition's own: replace the entries and the picture files together.
 */
export const MIEMBROS_JUNTA: readonly MiembroJunta[] = [
  { foto: 'ana-quiroga.png', nombre: 'Ana Quiroga', cargo: 'Presidente' },
  { foto: 'ramiro-funes.png', nombre: 'Ramiro Funes', cargo: 'Vicepresidente' },
  { foto: 'esteban-ledesma.png', nombre: 'Esteban Ledesma', cargo: 'Secretario' },
  { foto: 'carla-villalba.png', nombre: 'Carla Villalba', cargo: 'Vocal' },
  { foto: 'diego-ortiz.png', nombre: 'Diego Ortiz', cargo: 'Vocal' },
  { foto: 'natalia-benitez.png', nombre: 'Natalia Benítez', cargo: 'Vocal' },
  { foto: 'hugo-sosa.png', nombre: 'Hugo Sosa', cargo: 'Suplente' },
  { foto: 'paula-medina.png', nombre: 'Paula Medina', cargo: 'Suplente' },
  { foto: 'gabriel-arce.png', nombre: 'Gabriel Arce', cargo: 'Suplente' },
  { foto: 'silvina-correa.png', nombre: 'Silvina Correa', cargo: 'Suplente' },
  { foto: 'mauro-gimenez.png', nombre: 'Mauro Giménez', cargo: 'Suplente' },
  { foto: 'valeria-nunez.png', nombre: 'Valeria Núñez', cargo: 'Equipo Técnico' },
  { foto: 'federico-paez.png', nombre: 'Federico Páez', cargo: 'Equipo Técnico' },
  { foto: 'julieta-roldan.png', nombre: 'Julieta Roldán', cargo: 'Equipo Técnico' },
  { foto: 'martin-toledo.png', nombre: 'Martín Toledo', cargo: 'Equipo Técnico' },
  { foto: 'camila-herrera.png', nombre: 'Camila Herrera', cargo: 'Equipo Técnico' },
  { foto: 'sebastian-molina.png', nombre: 'Sebastián Molina', cargo: 'Equipo Técnico' },
  { foto: 'florencia-aguirre.png', nombre: 'Florencia Aguirre', cargo: 'Equipo Técnico' },
  { foto: 'joaquin-vera.png', nombre: 'Joaquín Vera', cargo: 'Equipo Técnico' },
  { foto: 'ines-castro.png', nombre: 'Inés Castro', cargo: 'Apoderado' },
  { foto: 'pablo-dominguez.png', nombre: 'Pablo Domínguez', cargo: 'Apoderado' },
  { foto: 'teresa-luna.png', nombre: 'Teresa Luna', cargo: 'Apoderado' },
  { foto: 'kevin-ojeda.png', nombre: 'Kevin Ojeda', cargo: 'Desarrollo de Software' },
  { foto: 'yamila-zarate.png', nombre: 'Yamila Zárate', cargo: 'Desarrollo de Software' },
  { foto: 'walter-ponce.png', nombre: 'Walter Ponce', cargo: 'Desarrollo de Software' },
  { foto: 'ximena-rivas.png', nombre: 'Ximena Rivas', cargo: 'Desarrollo de Software' },
];
