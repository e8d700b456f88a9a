/** An extra analytics event name: the English id and the Chinese name. */
export class TTEventResolve {
  id = "";
  name = "";
}
