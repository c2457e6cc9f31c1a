import { useNavigator } from '../../../core/navigator';
import { routeNames } from '../../../routs/route_names';
import { Placeholder } from '../../../widgets/placeholder';

export function WelcomeScrean() {
  const navigator = useNavigator();
  return (
    <Placeholder title="WelcomeScrean">
      <nav style={{ display: 'grid', gap: 6, marginBottom: 16 }}>
        {routeNames.map((name) => (
          <button key={name} type="button" onClick={() => void navigator.pushNamed(name)}>
            {name}
          </button>
        ))}
      </nav>
    </Placeholder>
  );
}
