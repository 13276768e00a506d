/*
 * Builds four fixed German news entries, two unread and two read, for the caller to hand to a
 * customer. They take the ids firstId to firstId + 3, and their dates are counted back from now,
 * newest first, so the list looks equally recent whenever it is built.
 */
import type { Message } from '../../src/api/schemas';
import { addDays, isoDateTime } from '../dates';

/** The news of a demo customer; links into the app name keys of the app's route table. */
export function demoNews(now: Date, firstId: number): Message[] {
  // Keeps the clock time of now: on 20 March at 10:00, stamp(6) gives 14 March at 10:00. Different
  // arguments for created_at and updated_at make an entry look edited later.
  const stamp = (daysBack: number) => isoDateTime(addDays(now, -daysBack));
  return [
    {
      id: firstId,
      headline: 'Ihre neue Kreditkartenabrechnung ist da',
      body: '<p>Ihre aktuelle Abrechnung liegt in Ihrem <b>Postfach</b> bereit.</p>',
      read: false,
      created_at: stamp(1),
      updated_at: stamp(1),
      link: 'app://POST_BOX',
    },
    {
      id: firstId + 1,
      headline: 'Bargeld weltweit: Geldautomaten in Ihrer Nähe',
      body: '<p>Mit dem <i>Geldautomaten-Finder</i> sehen Sie auf einen Blick, wo Sie Bargeld abheben können.</p>',
      read: false,
      created_at: stamp(6),
      updated_at: stamp(6),
      link: 'app://ATM_FINDER',
    },
    {
      id: firstId + 2,
      headline: 'Sind Ihre Kontaktdaten aktuell?',
      body: '<p>Bitte prüfen Sie Ihre Mobilnummer und E-Mail-Adresse unter <b>Meine Daten</b>.</p>',
      read: true,
      created_at: stamp(21),
      updated_at: stamp(20),
      link: 'app://MY_DATA',
    },
    {
      id: firstId + 3,
      headline: 'Sicher bezahlen im Internet',
      body: '<p>Wir fragen Sie niemals per E-Mail nach Ihrem Passwort. Mehr Tipps finden Sie auf unserer Website.</p>',
      read: true,
      created_at: stamp(45),
      updated_at: stamp(45),
      link: 'https://www.sundrift.example/sicherheit',
    },
  ];
}
