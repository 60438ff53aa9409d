// Line, column and combined charts and their axes, each from its own module:
// loaded with the first chart that is not a pie, so that pages with only
// rings stay lighter.
import 'echarts/lib/chart/line';
import 'echarts/lib/chart/bar';
import 'echarts/lib/component/grid';
