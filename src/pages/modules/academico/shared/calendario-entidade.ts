/** The model type of a school event, as the recipient rules name it. */
export const CALENDARIO_ENTIDADE = 'App\\Modules\\CalendarioEscolar\\Domain\\Models\\CalendarioEscolar';
