/** A named lock held across every instance of the app on the device (every tab of the site in a browser). */
export interface LockService {
  /**
   * Runs `task` once no other instance holds the lock `name`, holding it until the task settles, and settles as the
   * task does. Rejects without running the task when the lock was not granted within `waitMs`.
   */
  request<T>(name: string, task: () => Promise<T>, waitMs: number): Promise<T>;
}
