/** Moments below this are taken as seconds since the epoch (the server's registration time). */
const MILLISECONDS_FROM = 1e11;

export class KZDateTime {
  /** Whether the moment (seconds or milliseconds since the epoch) lies in today, local time. */
  static isToDay(moment: number | string | Date): boolean {
    let when: Date;
    if (moment instanceof Date) when = moment;
    else {
      const n = Number(moment);
      if (!Number.isFinite(n)) return false;
      when = new Date(Math.abs(n) < MILLISECONDS_FROM ? n * 1000 : n);
    }
    const now = new Date();
    return when.getFullYear() === now.getFullYear() && when.getMonth() === now.getMonth() && when.getDate() === now.getDate();
  }
}

export default KZDateTime;
