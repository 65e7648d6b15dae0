/** The backend answered with status 400 or higher. */
export class ApiException extends Error {
  constructor() {
    super('');
    this.name = 'ApiException';
  }
}
