/** The backend's role ids, compared with a user record's `RoleId` by exact equality. */
export const rolFiscalGeneral = '121cae9a-06c1-4488-8ab7-a8310a156250';
export const rolRT = '24e9b5c4-e06f-4a75-abaa-99411ced7160';
export const rolDelegadoJunta = '4293130e-2581-4ae2-acc3-a1cc07ca9579';
