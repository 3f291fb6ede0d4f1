import { lazy } from 'react';

const EditProfileScreen = lazy(() => import('./EditProfileScreen'));

/**
 * The route's entry: the form's own code, and the list of what it needs, load with its first
 * opening, so the route table that the first screen loads names only this small module.
 */
export default function EditProfileRoute() {
  return <EditProfileScreen />;
}
