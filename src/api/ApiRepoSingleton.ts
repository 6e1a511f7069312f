import { HttpClient } from './HttpClient';
import { ApiRepositories } from './ApiRepositories';

/** The one shared server API object, over the shared client that start-up builds. */
export class ApiRepoSingleton {
  /** The shared client; `appConfig` replaces it with one that carries the current token. */
  static sharedClient: HttpClient | undefined;
  private static shared: ApiRepositories | undefined;

  static get instance(): ApiRepositories {
    this.shared ??= new ApiRepositories(this.sharedClient ?? new HttpClient());
    return this.shared;
  }

  /** Moves an existing shared instance onto the current shared client; calls under way keep theirs. */
  static updateDio(): void {
    if (!this.shared) return;
    this.shared = new ApiRepositories(this.sharedClient ?? new HttpClient());
  }

  static resetForTests(): void {
    this.shared = undefined;
    this.sharedClient = undefined;
  }
}
