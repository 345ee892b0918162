import { WorkerHome } from './view/WorkerHome';

/** The screen of the route "index": the session's role is always "worker". */
export function HomeScreen() {
  return <WorkerHome />;
}
