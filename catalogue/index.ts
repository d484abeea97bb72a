// What other features may use of the catalogue feature; its screens open through the shell.
export { addFilmToList, removeFilmFromList } from './myFilms/myFilmsActions';
