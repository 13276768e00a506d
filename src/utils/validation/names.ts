// Latin letters with diacritic marks and ligatures that names on ID cards carry, ∂ included.
const NAME_LETTERS =
  'àáâäãåąæāčćęèéêëėįìíîïłńòóôöõøùúûüųūÿýżźñçčšžÀÁÂÄÃÅĄĀĆČĖĘÈÉÊËÌÍÎÏĮŁŃÒÓÔÖÕØÙÚÛÜŲŪŸÝŻŹÑßÇŒÆČŠŽ∂ÐðÞþ';

const NAME_PATTERN = new RegExp(`^[A-Za-z${NAME_LETTERS} .'-]+$`);

/** A first or last name: letters of the list, blanks, ".", "'" and "-". */
export function validateName(name: string): boolean {
  return NAME_PATTERN.test(name);
}
